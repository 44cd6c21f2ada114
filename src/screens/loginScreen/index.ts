// The sign-in form's state lives in the store's models; the login screen reads it from there.
export {
  EhType,
  type EhTypeMember,
  createLoginStore,
  type LoginStore,
  LoginPageState,
  type LoginViewState,
  initialLoginViewState,
  UpdateEh,
  type LoginViewAction,
  loginViewReducer,
} from '@/redux/models';
