import "./public.css";

/** The in-page loading indicator: a spinner of stroke 4, centred in the space it is given. */
export function ListSpinner() {
  return (
    <div
      className="landing-center"
      role="progressbar"
      aria-label="Memuat"
      style={{ flex: "1 1 auto", minHeight: 48 }}
    >
      <span className="screen-spinner" />
    </div>
  );
}
