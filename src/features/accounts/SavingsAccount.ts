// The source-account record is shared by the transfer and the payments; it lives in shared/.
export { SavingsAccount } from "../shared/SavingsAccount.ts";
