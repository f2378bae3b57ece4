import { su } from '../../platform/screen/screen-units';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import errorPicture from '../assets/detail-error.svg';

/** The spinner while the video's detail loads; an empty box when `isLoading` is off. */
export function DetailLoadingView({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <div
      data-testid="detail-loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${su(20)} ${su(15)} ${su(40)}`, opacity: 0.8 }}
    >
      <GreenSpinner radius={15} />
    </div>
  );
}

/** The whole area is one tap target that loads the video again; the picture shows even without a message. */
export function DetailErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="button"
      data-testid="detail-error"
      onClick={onRetry}
      style={{ position: 'relative', height: '100%', boxSizing: 'border-box', paddingBottom: su(80), cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <img
          src={errorPicture}
          alt=""
          style={{ position: 'absolute', left: '50%', top: '50%', width: su(300), transform: 'translate(-50%, -50%)' }}
        />
        {/* Centred like the picture but pushed 240 units down inside its box, so it reads below the picture. */}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            paddingTop: su(240),
            textAlign: 'center',
            fontSize: 'var(--app-text-7-size)',
            color: 'color-mix(in srgb, var(--app-text-color) 35%, transparent)',
          }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}
