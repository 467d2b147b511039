import { FieldRecord } from '../forms/field-record';

/** The account part of a sign-up; `passwordConfirm` stays beside it on the page model. */
export interface SignupUser {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  password?: string;
}

/** The model both sign-up pages draw their forms over. */
export interface SignupModel extends Record<string, unknown> {
  user: SignupUser;
  business: {
    name?: string;
    referrer?: string;
    _id?: string;
    avatar?: { url?: string | null } | null;
  };
  location: {
    businessAddress: {
      phone?: string;
      address1?: string;
      address2?: string;
      city?: string;
      state?: string;
      zip?: string;
    };
  };
  employee: { title?: string };
  passwordConfirm?: string;
}

export function emptySignupModel(): SignupModel {
  return { user: {}, business: {}, location: { businessAddress: {} }, employee: {} };
}

/** The parts of the account that travel: `passwordConfirm` and anything else stay behind. */
export function signupUser(user: SignupUser): Required<SignupUser> {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: user.phone ?? '',
    email: (user.email ?? '').toLowerCase(),
    password: user.password ?? '',
  };
}

/** A button of a sign-up step. */
export interface StepButton {
  label: string;
  onClick: () => void;
  /** Forward button only: busy while the sign-up runs. */
  loading?: boolean;
}

/** One step of a sign-up page. */
export interface SignupStep {
  heading: string;
  subheading?: string;
  fields: FieldRecord[];
  backBtn: StepButton;
  forwardBtn: StepButton;
}
