/*
 * Keeps the wording of the password and feedback forms in two holders built by `constantHolder`.
 * Entries are written as functions, yet the password page reads them as plain properties, without
 * calling them.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { MAX_FEEDBACK_LENGTH } from '../../contracts/account-contract';

export const PasswordTexts = constantHolder({
  title: () => lit('修改密码'),
  currentHint: () => lit('请输入原密码'),
  newHint: () => lit('请输入新密码'),
  repeatHint: () => lit('请再次输入新密码'),
  submit: () => lit('确认修改'),
  // The empty-field messages repeat the hints word for word but are separate entries, so changing
  // one leaves the other as it was.
  currentEmpty: () => lit('请输入原密码'),
  newEmpty: () => lit('请输入新密码'),
  repeatEmpty: () => lit('请再次输入新密码'),
  differ: () => lit('两次输入的新密码不一致'),
  done: () => lit('密码修改成功'),
  show: () => lit('显示密码'),
  hide: () => lit('隐藏密码'),
});

export const FeedbackTexts = constantHolder({
  title: () => lit('意见反馈'),
  history: () => lit('我的反馈'),
  hint: () => lit('请详细描述您遇到的问题或建议，我们会认真查看每一条反馈。'),
  submit: () => lit('提交反馈'),
  dialogMessage: () => lit('提交反馈前观看一段广告，支持我们继续改进，确定提交吗？'),
  dialogCancel: () => lit('再想想'),
  dialogConfirm: () => lit('提交'),
  /** The switch value that sends at once, without the dialog or an advertisement. */
  directSend: () => lit('1'),
  empty: () => lit('请输入反馈内容'),
  done: () => lit('提交成功，感谢您的反馈'),
  failed: () => lit('提交失败，请稍后重试'),
  // The limit is joined in from the constant; a limit of 200 would read 反馈内容最多200字.
  tooLong: () => lit('反馈内容最多') + String(MAX_FEEDBACK_LENGTH) + lit('字'),
});
