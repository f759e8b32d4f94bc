import type { ReactNode } from 'react';
import background from '../../assets/background/login.png';
import { PageFrame, type PageFrameProps } from '../../component/page_frame';
import '../../component/card.css';
import './account_card.css';

/** The account pages' look: the sign-in background behind a scrolling list. */
export function AccountPage({ children, className, ...frame }: PageFrameProps) {
  return (
    <PageFrame
      {...frame}
      className={className ? `account-page ${className}` : 'account-page'}
      style={{ backgroundImage: `url(${background})` }}
    >
      {children}
    </PageFrame>
  );
}

/**
 * The white card of the account pages, with a round picture of 150 px over its top edge:
 * `picture` is drawn there (blank while it is the empty text), or `top` in its place.
 */
export function AccountCard({
  picture = '',
  top,
  children,
}: {
  picture?: string;
  top?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="account-card-list">
      <div className="account-card-top">
        {top ?? (
          <div className="app-portrait account-card-picture">
            {picture !== '' && <img src={picture} alt="" width={150} height={150} />}
          </div>
        )}
      </div>
      <div className="app-card account-card">{children}</div>
    </div>
  );
}
