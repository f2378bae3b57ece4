/*
 * Shows the feedback form and keeps no state of its own. Each edit goes to setContent and comes
 * back as contentField, on which the observer re-renders; the button only reports the tap, and the
 * controller chooses between sending directly and asking first.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '../../contracts/route-names';
import { useNavigator } from '../../platform/navigator/route-context';
import { su } from '../../platform/screen/screen-units';
import { RoundedButton } from '../common/rounded-button';
import { TitleBar } from '../common/title-bar';
import type { Route13PageController } from './form-page-controllers';
import { FeedbackTexts } from './form-texts';
import './forms.css';

/** Route 13: the feedback text, the send button, and the title action to the sent feedback (route 11). */
export const Route13Page = observer(function Route13Page({ controller }: { controller: Route13PageController }) {
  const navigator = useNavigator();
  // The textarea is controlled by contentField, so a text cut by setContent appears cut in the
  // box, and the emptying after a successful send clears it.
  return (
    <div className="app-page" data-testid="feedback-page">
      <TitleBar title={FeedbackTexts.title} actionCaption={FeedbackTexts.history} onAction={() => void navigator.toNamed(RouteNames.pagedListC)} />
      <div className="fm-feedback">
        <div className="fm-feedback-box">
          <textarea rows={10} placeholder={FeedbackTexts.hint} aria-label={FeedbackTexts.title} value={controller.contentField} onChange={(event) => controller.setContent(event.target.value)} data-testid="feedback-input" />
        </div>
        <div style={{ height: su(44) }} />
        <RoundedButton caption={FeedbackTexts.submit} onTap={() => controller.onFeedbackSubmitTap()} testId="feedback-submit" />
      </div>
    </div>
  );
});
