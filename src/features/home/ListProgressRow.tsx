import { useEffect } from "react";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import "./home.css";

/**
 * The last row of a list that may go on: shown, it asks for the next page, once no page is on its way
 * (and again whenever a page arrives while it is still in view).
 */
export function ListProgressRow({ loading, onReached }: { loading: boolean; onReached: () => void }) {
  useEffect(() => {
    if (!loading) onReached();
  }, [loading, onReached]);
  return (
    <div className="home-progress-row">
      <CircularSpinner />
    </div>
  );
}
