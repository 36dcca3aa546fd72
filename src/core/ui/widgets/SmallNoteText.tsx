import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { screenScale } from "../screenScale.ts";

/** A note in size 10 under a space of 10. */
export const SmallNoteText = observer(function SmallNoteText({ text }: { text: string }) {
  return <p style={{ ...AppTextStyles.plain10, margin: `${screenScale.h(10)}px 0 0` }}>{text}</p>;
});
