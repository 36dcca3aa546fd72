import { action, makeObservable, observable } from "mobx";
import { FieldCheck } from "./FieldCheck.ts";

/** The text of one input field and its form check; controllers own these and dispose them on close. */
export class TextFieldController extends FieldCheck {
  text: string;

  constructor(text = "") {
    super();
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
