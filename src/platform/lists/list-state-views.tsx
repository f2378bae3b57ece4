import { lit } from '../../base/lit';
import { GreenSpinner } from './green-spinner';
import emptyPicture from './assets/list-empty.svg';
import errorPicture from './assets/list-error.svg';
import './lists.css';

/** First page on its way: the spinner with 80 units below. */
export function FirstPageSpinner() {
  return (
    <div className="pl-first-progress" data-testid="list-first-progress">
      <GreenSpinner />
    </div>
  );
}

/** The first page failed: a picture over the message; a tap asks again. */
export function FirstPageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="pl-state-view pl-first-error" data-testid="list-first-error" onClick={onRetry}>
      <img src={errorPicture} alt="" draggable={false} />
      <p className="app-text-7">{message}</p>
    </div>
  );
}

/** A later page failed: the message under the last row; a tap asks again. */
export function NewPageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <p className="pl-line app-text-7" data-testid="list-new-page-error" onClick={onRetry}>
      {message}
    </p>
  );
}

export function LoadingMoreLine() {
  return (
    <p className="pl-line app-text-7" data-testid="list-loading-more">
      {lit('正在加载…')}
    </p>
  );
}

/** The list has no rows: the page's own picture and text, 100 units from the top. */
export function EmptyListView({ text, picture = emptyPicture }: { text: string; picture?: string }) {
  return (
    <div className="pl-state-view pl-empty" data-testid="list-empty">
      <img src={picture} alt="" draggable={false} />
      <p className="app-text-7">{text}</p>
    </div>
  );
}
