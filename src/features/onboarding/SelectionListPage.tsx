import { observer } from "mobx-react-lite";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { SearchField } from "../../core/ui/widgets/SearchField.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { SelectionListController } from "./SelectionListController.ts";
import "./onboarding.css";

const SelectionListView = observer(function SelectionListView() {
  const controller = useController<SelectionListController>();
  const query = controller.searchField.text;
  return (
    <div className="ob-screen">
      <BackAppBar title={controller.title} onBack={() => controller.onBackPressed()} />
      <SearchField
        label={controller.hint}
        textSize={14}
        outline="grey"
        value={query}
        onChange={(text) => controller.onSearchChanged(text)}
        onClear={() => controller.clearSearch()}
        style={{ margin: "10px 20px 0" }}
      />
      <VerticalSpace height={10} />
      <ul className="ob-list">
        {controller.shownItems.map((item, index) => (
          // Two entries may share a name, so the position keys the row.
          // biome-ignore lint/suspicious/noArrayIndexKey: titles repeat
          <li key={index}>
            <button type="button" className="ob-list-row" onClick={() => controller.returnChoice(item.title)}>
              <span style={AppTextStyles.plain14}>{item.title}</span>
              <MaterialIcon icon="chevron_right" size={22} color="#9D9D9D" />
            </button>
          </li>
        ))}
      </ul>
      <FooterLogo />
    </div>
  );
});

const pages = [SelectionListView];

const create: CreateController<SelectionListController> = (route, deps) =>
  new SelectionListController(route, deps);

/**
 * A searchable list of names, opened with {"title", "hint", "listItem": [{"title"}, ...]}; closes with
 * {"title": the tapped entry's title}, or without a result on back.
 */
export function SelectionListPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}
