/*
 * Supplies the shared feature host with what the term deposit wizard needs: a controller factory,
 * the four step pages and the transparent status bar setting.
 */
import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { depositPlacementPageNames, pageList } from "../../core/pages/PageLists.ts";
import { OutcomeUnknownPage } from "../../core/screens/OutcomeUnknownPage.tsx";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { BankPickerPage } from "../accounts/BankPickerPage.tsx";
import { DepositPlacementController } from "./DepositPlacementController.ts";
import {
  DepositPlacementFormPage,
  DepositPlacementProgressPage,
  DepositPlacementResultPage,
  DepositPlacementReviewPage,
  TopUpDialog,
} from "./DepositPlacementPages.tsx";
import "./placement.css";

const pages = pageList(depositPlacementPageNames, {
  DepositPlacementFormPage,
  DepositPlacementReviewPage,
  DepositPlacementProgressPage,
  DepositPlacementResultPage,
});

/**
 * The bank picker, top-up dialog and outcome screen are handed in here instead of being imported
 * by the controller. DepositPlacementPages.tsx takes TOP_UP from the controller's module, so an
 * import of TopUpDialog there would make the two modules load each other.
 */
const create: CreateController<DepositPlacementController> = (route, deps) =>
  new DepositPlacementController(route, deps, {
    screens: { bankPicker: BankPickerPage, topUpDialog: TopUpDialog, outcomeUnknown: OutcomeUnknownPage },
  });

/**
 * A new term deposit from the savings group {"tabungan"}; closes with nothing or, when the customer
 * chooses to top up first, {"isTopup": true, "norek": the funding account}.
 */
export function DepositPlacementHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} systemBars={TRANSPARENT_STATUS_BAR} />;
}
