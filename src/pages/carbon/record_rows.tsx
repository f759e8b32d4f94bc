import { memo, type ReactNode } from 'react';
import type { JsonMap } from '../../models/json';
import { chevron } from './record_list';
import {
  emptyValueText,
  groupSummary,
  valueOf,
  type FieldRow,
  type GroupRow,
  type RecordRow,
} from './record_fields';

/** A row whose editor the user asked for. */
export type OpenEditor = (row: RecordRow) => void;

function RowShell({
  readOnly,
  onTap,
  children,
}: {
  readOnly: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  if (readOnly) return <div className="record-row">{children}</div>;
  return (
    <button type="button" className="record-row" onClick={onTap}>
      {children}
      {chevron}
    </button>
  );
}

function RowValue({ value, placeholder }: { value: string; placeholder: string }) {
  return value === '' ? (
    <span className="record-row-value record-row-empty">{placeholder}</span>
  ) : (
    <span className="record-row-value">{value}</span>
  );
}

function FieldRowView({
  row,
  record,
  readOnly,
  onOpen,
}: {
  row: FieldRow;
  record: JsonMap;
  readOnly: boolean;
  onOpen: OpenEditor;
}) {
  return (
    <RowShell readOnly={readOnly} onTap={() => onOpen(row)}>
      <span className="record-row-label">
        <span className="record-row-title">{row.label}</span>
        {row.subTitle && <span className="record-row-sub">{row.subTitle}</span>}
      </span>
      <RowValue value={valueOf(record, row.key)} placeholder={row.placeholder || emptyValueText} />
    </RowShell>
  );
}

function GroupRowView({
  row,
  record,
  readOnly,
  onOpen,
}: {
  row: GroupRow;
  record: JsonMap;
  readOnly: boolean;
  onOpen: OpenEditor;
}) {
  return (
    <RowShell readOnly={readOnly} onTap={() => onOpen(row)}>
      <span className="record-row-label">
        <span className="record-row-title">{row.title}</span>
      </span>
      <RowValue value={groupSummary(row.items, record)} placeholder={emptyValueText} />
    </RowShell>
  );
}

/** One tab's rows over the record, then room for the floating save button. */
export const RecordTabList = memo(function RecordTabList({
  rows,
  record,
  readOnly,
  onOpen,
}: {
  rows: readonly RecordRow[];
  record: JsonMap;
  readOnly: boolean;
  onOpen: OpenEditor;
}) {
  return (
    <>
      {rows.map((row) =>
        row.kind === 'field' ? (
          <FieldRowView
            key={row.key}
            row={row}
            record={record}
            readOnly={readOnly}
            onOpen={onOpen}
          />
        ) : (
          <GroupRowView
            key={row.title}
            row={row}
            record={record}
            readOnly={readOnly}
            onOpen={onOpen}
          />
        ),
      )}
      <div className="carbon-bottom-space" />
    </>
  );
});
