import { useState } from 'react';
import searchIcon from '../assets/images/search.png';
import './selectors.css';

export interface KeySearchProps {
  onSubmit: (text: string) => void;
}

/** A search button that opens into a text box; its icon hands the text to the page and closes it. */
export function KeySearch({ onSubmit }: KeySearchProps) {
  const [text, setText] = useState('');
  const [collapsed, setCollapsed] = useState(true);
  // The callback given when the box is made serves for its whole life.
  const [submit] = useState(() => onSubmit);

  if (collapsed) {
    return (
      <div className="key-search-button">
        <button
          type="button"
          className="key-search-toggle"
          aria-label="ค้นหา"
          onClick={() => setCollapsed(false)}
        >
          <span>
            <img src={searchIcon} alt="" width={14} height={14} />
          </span>
        </button>
      </div>
    );
  }
  return (
    <div className="selector-bar key-search-box">
      <input
        className="key-search-field"
        type="text"
        enterKeyHint="search"
        placeholder="ใส่คำที่ต้องการค้นหา"
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className="key-search-submit"
        aria-label="ค้นหา"
        onClick={() => {
          submit(text);
          setCollapsed(true);
        }}
      >
        <img src={searchIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
