import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Texts of the login and register sheets. */
export const LoginTexts = constantHolder({
  title: () => lit('账号登录'),
  registerEntry: () => lit('注册'),
  accountHint: () => lit('请输入账号'),
  passwordHint: () => lit('请输入密码'),
  agreementLead: () => lit('我已阅读并同意'),
  firstDocument: () => lit('《用户协议》'),
  secondDocument: () => lit('《隐私政策》'),
  loginButton: () => lit('登录'),
  extraLink: () => lit('忘记密码？'),
  agreementPrompt: () => lit('请先阅读并同意用户协议和隐私政策'),
  accountPrompt: () => lit('请输入账号'),
  passwordPrompt: () => lit('请输入密码'),
  success: () => lit('登录成功'),
  /** An accepted answer that carries no token signs nobody in. */
  noToken: () => lit('登录失败，请稍后重试'),
  close: () => lit('关闭'),
});

export const RegisterTexts = constantHolder({
  title: () => lit('注册账号'),
  backToLogin: () => lit('登录'),
  phoneHint: () => lit('请输入手机号'),
  accountHint: () => lit('请输入账号（最多15位）'),
  passwordHint: () => lit('请设置密码'),
  registerButton: () => lit('注册'),
  phonePrompt: () => lit('请输入手机号'),
  phoneFormatPrompt: () => lit('手机号格式不正确'),
  accountPrompt: () => lit('请输入账号'),
  passwordPrompt: () => lit('请设置密码'),
  phoneSuccess: () => lit('注册成功'),
  accountSuccess: () => lit('注册成功'),
});

/** The registration modes of the remote configuration. */
export const RegistrationModes = constantHolder({
  /** The account form. */
  account: () => lit('1'),
  /** The phone form. */
  phone: () => lit('2'),
  /** Modes that show the login sheet's extra link, the first tested first. */
  extraLinkFirst: () => lit('2'),
  extraLinkSecond: () => lit('3'),
});

/** The login sheet's extra link goes to a name the route table does not hold. */
export const extraLinkRoute = (): string => lit('/password-reset');
