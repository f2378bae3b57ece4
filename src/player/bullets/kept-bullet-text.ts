import { makeObservable, observable, runInAction } from 'mobx';

/**
 * The text of the last bullet that was refused, offered again at the next
 * opening of the input. The input closes before the post has answered, so
 * without it a refused bullet would be typed for nothing.
 */
export class KeptBulletText {
  text = '';
  /** Only the latest send's outcome is kept: an older answer arriving late changes nothing. */
  private sendCount = 0;

  constructor() {
    makeObservable(this, { text: observable });
  }

  /** Sends `text` through `post` (true when accepted); a refusal keeps it, an acceptance clears what was kept. */
  async sendKeeping(text: string, post: (text: string) => Promise<boolean>): Promise<void> {
    const count = ++this.sendCount;
    let isAccepted = false;
    try {
      isAccepted = await post(text);
    } finally {
      if (count === this.sendCount) runInAction(() => (this.text = isAccepted ? '' : text));
    }
  }
}
