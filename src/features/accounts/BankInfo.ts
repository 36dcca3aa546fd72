// The bank records are shared by the transfer, the payments and the placement; they live in shared/.
export { AccountNameResult, BankInfo, banksNamed } from "../shared/BankInfo.ts";
