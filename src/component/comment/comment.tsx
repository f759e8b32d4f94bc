import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDate, unfocus } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { AlertBox } from '../../widget/alert_box';
import { useSend } from '../../widget/form';
import { LoadingImageNetwork } from '../loading_image_network';
import { createComment, readCommentWriter, readComments } from './comment_requests';
import './comment.css';

export const COMMENT_MAX = 100;

/** The notice after a send; "ยกเลิก" or a tap outside it closes it. */
function CommentNotice({ message }: { message: string }) {
  const nav = useNavigator();
  return (
    <div className="comment-notice" onClick={() => nav.pop()}>
      <div onClick={(e) => e.stopPropagation()}>
        <AlertBox
          title={message}
          actions={[
            { text: 'ยกเลิก', onPress: () => nav.pop(), className: 'comment-notice-cancel' },
          ]}
        >
          {' '}
        </AlertBox>
      </div>
    </div>
  );
}

function CommentRow({ comment }: { comment: JsonMap }) {
  return (
    <li className="comment-row">
      <div className="comment-avatar">
        <LoadingImageNetwork
          url={textOf(comment, 'imageUrlCreateBy')}
          fit="cover"
          width={36}
          height={36}
          isProfile
        />
      </div>
      <div className="comment-body">
        <div className="comment-bubble">
          <div className="comment-writer">{textOf(comment, 'createBy')}</div>
          <div className="comment-text">{textOf(comment, 'description')}</div>
        </div>
        <div className="comment-date">{dateStringToDate(textOf(comment, 'createDate'))}</div>
      </div>
    </li>
  );
}

/** Three empty rows that hold the list's place while it is read. */
function CommentLoading() {
  return (
    <div className="comment-loading" data-testid="comment-loading" aria-hidden="true">
      {[150, 250, 200].map((width) => (
        <div className="comment-loading-row" key={width}>
          <span className="comment-loading-avatar" />
          <span className="comment-loading-bar" style={{ width }} />
        </div>
      ))}
    </div>
  );
}

export interface CommentProps {
  /** The item the comments belong to. */
  code: string;
  /** The comment module's address; "create" and "read" are appended to it. */
  base: string;
  /** The page's read of the comments at its current limit. */
  read: () => Promise<JsonMap[]>;
  /** The page's limit, which grows at each pull-up; a new limit starts the page's read. */
  limit: number;
}

/**
 * The comments under a detail page: the box and "ส่ง" for a signed-in member, then the list
 * as the backend answers it. After a sent comment the list is read again at the page's limit.
 */
export function Comment({ code, base, read, limit }: CommentProps) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const { send: sendOnce, sending } = useSend();
  const signIn = useRead(readCommentWriter);
  // Nobody while the sign-in is read, null when nobody is signed in (or it cannot be read).
  const writer =
    signIn.state === 'loading' ? undefined : signIn.state === 'error' ? null : signIn.data;
  // The list follows the page's read until a comment is sent, then its own read until the
  // page's next pull-up.
  const [sent, setSent] = useState<{ limit: number; count: number } | null>(null);
  const own = sent !== null && sent.limit === limit;
  const comments = useRead(own ? () => readComments(base, code, limit) : read, {
    deps: [limit, own ? sent.count : 0],
    keepWhileReloading: true,
  });
  const section = useRef<HTMLElement>(null);

  const notify = (message: string) => void nav.pushDialog(<CommentNotice message={message} />);

  const send = () => {
    if (text === '' || !writer) return;
    void sendOnce(async () => {
      try {
        const status = await createComment(base, code, text, writer);
        if (status === 'S') {
          setText('');
          if (section.current) unfocus(section.current);
          setSent((s) => ({ limit, count: (s?.count ?? 0) + 1 }));
          notify('ขอบคุณสำหรับความคิดเห็น');
        } else {
          notify('ส่งความคิดเห็นไม่สำเร็จ');
        }
      } catch {
        notify('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง');
      }
    });
  };

  const signedOut = writer === null;
  return (
    <section className="comment-section" data-testid="comment-section" ref={section}>
      <h2 className="comment-heading">แสดงความคิดเห็น</h2>
      <div className="comment-box">
        <textarea
          className="comment-input"
          aria-label="แสดงความคิดเห็น"
          placeholder={signedOut ? 'กรุณาเข้าสู่ระบบเพื่อแสดงความคิดเห็น' : 'แสดงความคิดเห็น'}
          maxLength={COMMENT_MAX}
          rows={3}
          value={text}
          disabled={signedOut}
          onChange={(e) => setText(e.currentTarget.value)}
        />
        <span className="comment-counter">{`${text.length}/${COMMENT_MAX}`}</span>
      </div>
      <div className="comment-actions">
        <button type="button" className="comment-send" disabled={!writer || sending} onClick={send}>
          ส่ง
        </button>
      </div>
      {comments.state === 'data' || comments.state === 'empty' ? (
        <ul className="comment-list">
          {comments.data.map((comment, index) => (
            <CommentRow key={textOf(comment, 'code') || index} comment={comment} />
          ))}
        </ul>
      ) : (
        <CommentLoading />
      )}
    </section>
  );
}
