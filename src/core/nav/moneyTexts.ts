/** What the customer is told when money has moved, or may have: one set for every payment screen. */
export const moneyTexts = {
  successTitle: "Berhasil Melakukan\nTransaksi",
  successMessage: "Transaksi anda telah berhasil",
  /** The bank said "00" but its answer cannot be shown. */
  acceptedMessage: "Transaksi anda telah diterima bank. Bukti transfer dapat dilihat di Riwayat Transaksi.",
  unknownTitle: "Status Transaksi Belum Diketahui",
  /** The answer was lost, by what was being done. */
  unknownTransfer:
    "Jawaban bank tidak diterima, sehingga belum diketahui apakah transfer sudah diproses. Periksa Riwayat Transaksi dan saldo Anda sebelum melakukan transfer kembali.",
  unknownPayment:
    "Jawaban bank tidak diterima, sehingga belum diketahui apakah pembayaran sudah diproses. Periksa Riwayat Transaksi dan saldo Anda sebelum membayar kembali.",
  unknownDeposit:
    "Jawaban bank tidak diterima, sehingga belum diketahui apakah deposito sudah ditempatkan. Periksa daftar deposito di Informasi Rekening dan menu Tracking sebelum menempatkan deposito kembali.",
} as const;
