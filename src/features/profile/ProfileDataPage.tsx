/*
 * Lists the customer's stored details as labelled fields whose contents come from field objects on
 * the controller. No change handler is passed, so nothing on this page writes back.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { LabelledTextField } from "../../core/ui/widgets/LabelledTextField.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { ProfilePage, type ProfileSecurityController } from "./ProfileSecurityController.ts";

import "./profile.css";

/** Page 1 of the profile tab: the stored personal data, shown only. */
export const ProfileDataPage = observer(function ProfileDataPage() {
  const c = useController<ProfileSecurityController>();
  // Pairs each field with its label, in display order. as const keeps the pairs as tuples; without
  // it, destructuring would type both parts as field or string. The label is also the React key,
  // so no two may be alike.
  const fields = [
    [c.nameField, "Nama Anda"],
    [c.emailField, "Email Anda"],
    [c.birthField, "Tempat, Tanggal Lahir"],
    [c.addressField, "Domisil"],
    [c.motherNameField, "Nama Ibu Kandung"],
  ] as const;
  // The gap is drawn before every row but the first, so a row added to the list needs no spacing
  // of its own.
  return (
    <div className="profile-page">
      <BackAppBar title="Profil" onBack={() => c.goToPage(ProfilePage.menu)} />
      <div className="profile-page__list" style={{ padding: "0 24px" }}>
        <h2 className="profile-text" style={AppTextStyles.black12Bold}>
          Akun
        </h2>
        <VerticalSpace height={5} />
        {fields.map(([field, label], i) => (
          <div key={label}>
            {i > 0 && <VerticalSpace height={10} />}
            <LabelledTextField controller={field} label={label} />
          </div>
        ))}
      </div>
      <FooterLogo />
    </div>
  );
});
