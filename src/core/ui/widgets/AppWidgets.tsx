import type { CSSProperties, ReactNode } from "react";
import { showLoadingDialog } from "../../nav/LoadingDialog.ts";
import { LoadingDialogView } from "../LoadingDialogView.tsx";
import { AccountNumberDropdown } from "./AccountNumberDropdown.tsx";
import { AnimationAsset } from "./AnimationAsset.tsx";
import { AppLogo } from "./AppLogo.tsx";
import { BackAppBar } from "./BackAppBar.tsx";
import { BankDropdown, type BankDropdownItem } from "./BankDropdown.tsx";
import { BlackButton } from "./BlackButton.tsx";
import { BoldLabelValueRow } from "./BoldLabelValueRow.tsx";
import { type DropdownItem, dropdownItems } from "./dropdownItems.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { FooterLogo } from "./FooterLogo.tsx";
import { FooterLogoImage } from "./FooterLogoImage.tsx";
import { type ForgotCredentialOpener, ForgotCredentialsLink } from "./ForgotCredentialsLink.tsx";
import { FormTextField } from "./FormTextField.tsx";
import { HorizontalSpace } from "./HorizontalSpace.tsx";
import { IconTextField } from "./IconTextField.tsx";
import { IllustratedMessage } from "./IllustratedMessage.tsx";
import type { KeyboardType } from "./KeyboardType.ts";
import { LabelColonValueRow } from "./LabelColonValueRow.tsx";
import { LabelledDropdown } from "./LabelledDropdown.tsx";
import { LabelledTextField } from "./LabelledTextField.tsx";
import { LabelValueRow } from "./LabelValueRow.tsx";
import { LoginGreeting } from "./LoginGreeting.tsx";
import { NetworkIcon } from "./NetworkIcon.tsx";
import { OutlinedButton } from "./OutlinedButton.tsx";
import { outlineBorder } from "./outlineBorder.ts";
import { PrimaryButton } from "./PrimaryButton.tsx";
import { RegulatorLogo } from "./RegulatorLogo.tsx";
import { RetakePhotoButton } from "./RetakePhotoButton.tsx";
import { SaveButton } from "./SaveButton.tsx";
import { SmallNoteText } from "./SmallNoteText.tsx";
import { StringDropdown } from "./StringDropdown.tsx";
import { TabToggleButton } from "./TabToggleButton.tsx";
import type { TextFieldController } from "./TextFieldController.ts";
import { TitleAppBar } from "./TitleAppBar.tsx";
import { TransparentAppBar } from "./TransparentAppBar.tsx";
import { ValidatedTextField, type ValidatedTextFieldOptions } from "./ValidatedTextField.tsx";
import { VerticalSpace } from "./VerticalSpace.tsx";

type Validator = ((text: string) => string | null | undefined) | null;

const animationAsset = (asset: string, height: number, width: number) => (
  <AnimationAsset asset={asset} height={height} width={width} />
);

/**
 * The shared screen pieces as builder calls (`AppWidgets.primaryButton(onPressed, "Lanjutkan")`), each
 * returning a new element of the component of the same name, for screens that compose by calls.
 */
export const AppWidgets = {
  get verticalSpace3() {
    return <VerticalSpace height={3} />;
  },
  get verticalSpace5() {
    return <VerticalSpace height={5} />;
  },
  get verticalSpace10() {
    return <VerticalSpace height={10} />;
  },
  get verticalSpace15() {
    return <VerticalSpace height={15} />;
  },
  get verticalSpace20() {
    return <VerticalSpace height={20} />;
  },
  get verticalSpace25() {
    return <VerticalSpace height={25} />;
  },
  get verticalSpace30() {
    return <VerticalSpace height={30} />;
  },
  get verticalSpace40() {
    return <VerticalSpace height={40} />;
  },
  get verticalSpace45() {
    return <VerticalSpace height={45} />;
  },
  get verticalSpace50() {
    return <VerticalSpace height={50} />;
  },
  get verticalSpace100() {
    return <VerticalSpace height={100} />;
  },
  get verticalSpace115() {
    return <VerticalSpace height={115} />;
  },
  get horizontalSpace2() {
    return <HorizontalSpace width={2} />;
  },
  get horizontalSpace5() {
    return <HorizontalSpace width={5} />;
  },
  get horizontalSpace10() {
    return <HorizontalSpace width={10} />;
  },
  get horizontalSpace20() {
    return <HorizontalSpace width={20} />;
  },

  backAppBar: (title: string, onBack: () => void) => <BackAppBar title={title} onBack={onBack} />,
  titleAppBar: (title: string) => <TitleAppBar title={title} />,
  transparentAppBar: () => <TransparentAppBar />,

  primaryButton: (onPressed: (() => void) | null | undefined, text: string) => (
    <PrimaryButton onPressed={onPressed} text={text} />
  ),
  outlinedButton: (onPressed: () => void, text: string) => (
    <OutlinedButton onPressed={onPressed} text={text} />
  ),
  blackButton: (onPressed: () => void, text: string) => <BlackButton onPressed={onPressed} text={text} />,
  saveButton: (onPressed: () => void) => <SaveButton onPressed={onPressed} />,
  retakePhotoButton: (onTap: () => void) => <RetakePhotoButton onTap={onTap} />,
  tabToggleButton: (onSelect: (index: number) => void, label: string, selected: boolean, index: number) => (
    <TabToggleButton onSelect={onSelect} label={label} selected={selected} index={index} />
  ),

  validatedTextField: (
    controller: TextFieldController,
    hint: string,
    label: string,
    options: ValidatedTextFieldOptions = {},
  ) => <ValidatedTextField controller={controller} hint={hint} label={label} {...options} />,
  labelledTextField: (controller: TextFieldController, label: string) => (
    <LabelledTextField controller={controller} label={label} />
  ),
  formTextField: (
    controller: TextFieldController,
    hint: string,
    keyboardType: KeyboardType,
    validator: Validator,
    options: { enabled?: boolean; suffixIcon?: ReactNode; label?: string } = {},
  ) => (
    <FormTextField
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      validator={validator}
      {...options}
    />
  ),
  iconTextField: (
    controller: TextFieldController,
    hint: string,
    keyboardType: KeyboardType,
    prefixIcon: ReactNode,
    validator: Validator,
    options: {
      obscureText?: boolean;
      onChanged?: (text: string) => void;
      suffixIcon?: ReactNode;
      errorStyle?: CSSProperties;
      label?: string;
    } = {},
  ) => (
    <IconTextField
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      prefixIcon={prefixIcon}
      validator={validator}
      {...options}
    />
  ),
  outlineBorder,

  labelledDropdown: (
    hint: string,
    items: readonly DropdownItem[],
    label: string,
    onChanged: (value: string) => void,
    value: string | null | undefined,
    check?: FieldCheck | null,
  ) => (
    <LabelledDropdown
      hint={hint}
      items={items}
      label={label}
      onChanged={onChanged}
      value={value}
      check={check}
    />
  ),
  dropdownItems,
  stringDropdown: (
    texts: readonly string[],
    onChanged: (value: string) => void,
    value: string | null | undefined,
    check?: FieldCheck | null,
  ) => <StringDropdown texts={texts} onChanged={onChanged} value={value} check={check} />,
  bankDropdown: (
    items: readonly BankDropdownItem[],
    value: string | null | undefined,
    check?: FieldCheck | null,
  ) => <BankDropdown items={items} value={value} check={check} />,
  accountNumberDropdown: (
    items: readonly DropdownItem[],
    onChanged: (value: string) => void,
    value: string | null | undefined,
    check?: FieldCheck | null,
  ) => <AccountNumberDropdown items={items} onChanged={onChanged} value={value} check={check} />,

  labelValueRow: (label: string, value: string) => <LabelValueRow label={label} value={value} />,
  labelColonValueRow: (label: string, value: string) => <LabelColonValueRow label={label} value={value} />,
  boldLabelValueRow: (label: string, value: string) => <BoldLabelValueRow label={label} value={value} />,
  smallNoteText: (text: string) => <SmallNoteText text={text} />,

  footerLogo: () => <FooterLogo />,
  footerLogoImage: () => <FooterLogoImage />,
  illustratedMessage: (svgAsset: string, title: string, message: string) => (
    <IllustratedMessage svgAsset={svgAsset} title={title} message={message} />
  ),
  networkIcon: (address: unknown) => <NetworkIcon address={address} />,
  animationAsset,
  /** The same piece as `animationAsset`. */
  lottieAsset: animationAsset,
  regulatorLogo: () => <RegulatorLogo />,
  appLogo: () => <AppLogo />,
  loginGreeting: () => <LoginGreeting />,
  forgotCredentialsLink: (controller: ForgotCredentialOpener) => (
    <ForgotCredentialsLink controller={controller} />
  ),

  /** Opens the modal loading dialog; close it with `hideLoadingDialog` and the returned handle. */
  presentLoadingDialog: () => showLoadingDialog(),
  loadingDialogContent: () => <LoadingDialogView />,
};
