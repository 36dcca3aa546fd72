/*
 * Shows a customer how far their account applications have come, as a list by product or as the
 * steps of one application. Both handlers build the same combined list on each request: the seeded
 * applications first, then one made up from each recorded 1049 request of that customer. Nothing
 * is written here, so a new request shows up as soon as the onboarding code has recorded it. The
 * ids in the list are what the detail request looks up, so both handlers must go on using the same
 * builder.
 */
import { Methods } from "../../src/core/net/ServerMethods.ts";
import type { SandboxState } from "../SandboxState.ts";
import { checkFields, fileAddress, invalid, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext } from "./Handler.ts";
import { submissions } from "./onboarding.ts";
import { isCustomer, signedInCustomer } from "./signin.ts";

/**
 * In the seeds and the entries built below, flag_tracking is text, not a number, and created_at is
 * empty for a step not yet reached.
 */
type Step = { message_tracking: string; keterangan: string; flag_tracking: string; created_at: string };

/** One seeded application (sandbox/data/tracking.json); without "no_rekening" it has no account yet. */
interface TrackedApplication {
  id: number;
  group: "tabungan" | "deposito";
  no_rekening?: string;
  type: string;
  icon: string;
  /**
   * Two colours as a JSON array inside a string; it is passed on unparsed.
   */
  warna: string;
  steps: Step[];
}

interface TrackingGroup {
  idNasabah: string;
  customer: string;
  applications: TrackedApplication[];
}

/** Further savings accounts a customer asked for in the app (1049) get ids from here on. */
const REQUESTED_ID_BASE = 9000;

/** The seeded applications of a customer and, after them, the savings accounts asked for since the reset. */
function applicationsOf(state: SandboxState, idNasabah: string): TrackedApplication[] {
  // A customer without a group in the data gets an empty list, not an error.
  const seeded =
    state.dataSet<TrackingGroup[]>("tracking").find((group) => group.idNasabah === idNasabah)?.applications ??
    [];
  // Filtering comes before map, so the index counts this customer's requests alone: the first is
  // 9000, the second 9001. Two customers can therefore share an id, which does no harm because
  // look-ups stay within one customer's list. The ids hold as long as submissions keep their
  // order.
  const requested = submissions(state)
    .filter((entry) => entry.method === Methods.addSavingsAccount.code && entry.body.id_nasabah === idNasabah)
    .map(
      (entry, index): TrackedApplication => ({
        id: REQUESTED_ID_BASE + index,
        group: "tabungan",
        type: "Tabungan Morvia",
        icon: "/files/products/tabungan.svg",
        warna: '["FFDC1011","FF9F0506"]',
        steps: [
          {
            message_tracking: "Pengajuan diterima",
            keterangan: "Data pembukaan rekening telah kami terima",
            flag_tracking: "1",
            created_at: new Date(entry.at).toISOString().slice(0, 19).replace("T", " "),
          },
          {
            message_tracking: "Verifikasi data",
            keterangan: "Menunggu verifikasi petugas",
            flag_tracking: "0",
            created_at: "",
          },
        ],
      }),
    );
  return [...seeded, ...requested];
}

/**
 * Reduces an application to what the list shows: group and steps are left out, and no_rekening
 * appears only when there is one.
 */
function item(context: HandlerContext, application: TrackedApplication): Record<string, unknown> {
  const { id, no_rekening, type, icon, warna } = application;
  return { id, ...(no_rekening ? { no_rekening } : {}), type, icon: fileAddress(context, icon), warna };
}

const trackingList: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah"]);
  if (refusal) return refusal;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const applications = applicationsOf(context.state, customer.idNasabah);
  // No applications at all gives null; with at least one, both groups are sent and either may be
  // an empty array.
  if (applications.length === 0) return { status: "00", description: SUCCESS, data: null };
  const of = (group: TrackedApplication["group"]) =>
    applications.filter((a) => a.group === group).map((a) => item(context, a));
  return {
    status: "00",
    description: SUCCESS,
    data: [{ tabungan: of("tabungan"), deposito: of("deposito") }],
  };
};

const trackingDetail: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "id_tracking"]);
  if (refusal) return refusal;
  // Checked before the sign-in, so a value that is not a number is invalid for anyone.
  if (!/^\d+$/.test(context.body.id_tracking!)) return invalid("Parameter id_tracking harus angka");
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  // Compared as text, so 0501 passes the digit check but does not match id 501. The search covers
  // the caller's own applications, so another customer's id gives null like an unknown one.
  const found = applicationsOf(context.state, customer.idNasabah).find(
    (a) => String(a.id) === context.body.id_tracking,
  );
  return { status: "00", description: SUCCESS, data: found ? found.steps : null };
};

/** The tracking of a signed-in customer's applications: the list and one application's steps. */
export const trackingHandlers: Record<string, Handler> = {
  [Methods.trackingList.code]: trackingList,
  [Methods.trackingDetail.code]: trackingDetail,
};
