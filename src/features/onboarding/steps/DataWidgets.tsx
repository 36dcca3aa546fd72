import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useState } from "react";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import type { DropdownItem } from "../../../core/ui/widgets/dropdownItems.ts";
import type { FieldCheck } from "../../../core/ui/widgets/FieldCheck.ts";
import { FieldError } from "../../../core/ui/widgets/FieldError.tsx";
import { LabelledDropdown } from "../../../core/ui/widgets/LabelledDropdown.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { PictureFile } from "../../../platform/camera/CameraService.ts";
import "./wizard.css";

/** A collapsible document section; its content exists only while it is open. */
export function DocumentSection({
  picture,
  title,
  hint,
  open,
  onToggle,
  children,
}: {
  picture: string;
  title: string;
  hint: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const contentId = useId();
  return (
    <section className="wz-section">
      <button
        type="button"
        className="wz-section__header"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={onToggle}
      >
        <AssetImage path={picture} width={34} height={34} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: "block", ...AppTextStyles.plain14Bold }}>{title}</span>
          <span style={{ display: "block", ...AppTextStyles.plain10 }}>{hint}</span>
        </span>
        <MaterialIcon icon={open ? "expand_less" : "expand_more"} size={22} color={widgetColors.hint} />
      </button>
      {open ? (
        <div id={contentId} className="wz-section__content">
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** Which sections are open; a failed check opens the one it names, so its messages can be seen. */
export function useOpenSections<S extends string>(failed: S | null) {
  const [open, setOpen] = useState<ReadonlySet<S>>(() => new Set());
  useEffect(() => {
    if (failed) setOpen((now) => (now.has(failed) ? now : new Set([...now, failed])));
  }, [failed]);
  const toggle = (section: S) =>
    setOpen((now) => {
      const next = new Set(now);
      if (!next.delete(section)) next.add(section);
      return next;
    });
  return { isOpen: (section: S) => open.has(section), toggle };
}

/** The picture a file holds, as an address the page can show while it is mounted. */
function usePictureAddress(file: PictureFile | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setAddress(null);
      return;
    }
    const url = URL.createObjectURL(file.blob);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

const OPEN_CAMERA = "Open Camera";

/** The tap area of one document photo: the placeholder until a photo is held, then the photo. */
export function PhotoBox({
  file,
  placeholder,
  label,
  onTap,
}: {
  file: PictureFile | null;
  placeholder: ReactNode;
  label: string;
  onTap: () => void;
}) {
  const address = usePictureAddress(file);
  // The name leads with what the box is for and goes on with what it shows, so it never hides its text.
  return (
    <button
      type="button"
      className="wz-photo"
      aria-label={address ? label : `${label}, ${OPEN_CAMERA}`}
      onClick={onTap}
    >
      {address ? (
        <img src={address} alt="" />
      ) : (
        <>
          {placeholder}
          <span style={{ ...AppTextStyles.plain12, color: widgetColors.hint }}>{OPEN_CAMERA}</span>
        </>
      )}
    </button>
  );
}

/** A region level shown like a drop-down that touch cannot open: a tap opens the searchable list. */
export const RegionPickerField = observer(function RegionPickerField({
  label,
  hint,
  chosen,
  check,
  onTap,
}: {
  label: string;
  hint: string;
  chosen: string | null | undefined;
  check: FieldCheck;
  onTap: () => void;
}) {
  const errorId = useId();
  return (
    <div>
      <button
        type="button"
        className="wz-region"
        onClick={onTap}
        aria-describedby={check.error ? errorId : undefined}
      >
        <span style={{ display: "block", ...AppTextStyles.plain10Bold }}>
          {label}
          <span aria-hidden="true" style={{ color: widgetColors.brandRed }}>
            {" *"}
          </span>
        </span>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            minHeight: 32,
            ...(chosen ? AppTextStyles.plain12Bold : { ...AppTextStyles.plain12, color: widgetColors.hint }),
          }}
        >
          <span style={{ flex: 1 }}>{chosen ? chosen : hint}</span>
          <MaterialIcon icon="arrow_drop_down" size={22} color={widgetColors.hint} />
        </span>
      </button>
      <FieldError id={errorId} message={check.error} />
    </div>
  );
});

/** A drop-down over a list of records: each item stands for its place in the list. */
export function RecordDropdown<T>({
  label,
  hint,
  items,
  textOf,
  chosenIndex,
  onChosen,
  check,
}: {
  label: string;
  hint: string;
  items: readonly T[];
  textOf: (item: T) => string;
  chosenIndex: number;
  onChosen: (item: T | null) => void;
  check: FieldCheck;
}) {
  const entries: DropdownItem[] = items.map((item, index) => ({
    value: String(index),
    text: textOf(item),
  }));
  return (
    <LabelledDropdown
      label={label}
      hint={hint}
      items={entries}
      value={chosenIndex >= 0 ? String(chosenIndex) : null}
      onChanged={(value) => onChosen(items[Number(value)] ?? null)}
      check={check}
    />
  );
}
