import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** Route 7: an account form of three inputs; the second and third hide what is typed. */
export class Route7PageController extends ListenedController {
  firstInput = '';
  secondInput = '';
  thirdInput = '';
  /** While true the second and third inputs show dots. */
  isObscured = true;

  constructor() {
    super();
    makeObservable(this, { firstInput: observable, secondInput: observable, thirdInput: observable, isObscured: observable });
  }
}

/** Route 13: a one-input form with a reward-advertisement action. */
export class Route13PageController extends ListenedController {
  input = '';

  constructor() {
    super();
    makeObservable(this, { input: observable });
  }
}

/** Route 28: a page with two flags. */
export class Route28PageController extends ListenedController {
  firstFlag = false;
  secondFlag = false;

  constructor() {
    super();
    makeObservable(this, { firstFlag: observable, secondFlag: observable });
  }
}
