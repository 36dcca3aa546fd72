import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";

/** The open/closed mark of an expandable card: up while open, down while closed. */
export function CardArrow({ open, color }: { open: boolean; color: string }) {
  return <MaterialIcon icon={open ? "keyboard_arrow_up" : "keyboard_arrow_down"} size={24} color={color} />;
}
