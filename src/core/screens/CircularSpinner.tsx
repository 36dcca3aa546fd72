import "./screens.css";

/** The screens' circular progress indicator: brand red, stroke 4. */
export function CircularSpinner() {
  return <span className="screen-spinner" role="progressbar" aria-label="Memuat" />;
}
