export {
  AddressField,
  FieldPair,
  FormFrame,
  type FormFrameProps,
  FormTextButton,
  MainPictureField,
  type MainPictureFieldProps,
  type MainPictureSpec,
  SubmitButton,
} from "./form-frame";
export { useSentUntilChange } from "./use-sent-until-change";
