/** One slide of the intro guide. */
export interface IntroSlide {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

export const guideSlides: readonly IntroSlide[] = [
  {
    picture: "assets/guide1.png",
    title: "Selamat Datang di\nMorvia Mobile",
    text: "Sudah siap rasakan sensasi\nmengatur keuangan dengan mudah?",
  },
  {
    picture: "assets/guide2.png",
    title: "Tabungan dan Deposito\nDijamin Aman!",
    text: "Dengan bunga yang menarik, kompetitif\ndan fleksibel memberikan keuntungan\nyang lebih besar",
  },
  {
    picture: "assets/guide3.png",
    title: "Proses Pembiayaan\nKredit Cepat & Murah",
    text: "Tidak hanya proses yang cepat, Data\nPribadimu juga terjaga dengan aman.\n#DatamuRahasiamu",
  },
];
