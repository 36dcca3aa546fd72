import { AppBarFrame } from "./AppBarFrame.tsx";

/** A white bar with the centred title and no leading control at all. */
export function TitleAppBar({ title }: { title: string }) {
  return <AppBarFrame title={title} />;
}
