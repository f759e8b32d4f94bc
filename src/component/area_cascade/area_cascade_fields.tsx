import { unfocus } from '../../shared/extension';
import { LabelTextFormField } from '../../widget/text_form_field';
import { showPickList } from '../../widget/pick_list_sheet';
import { areaLevels, type AreaLevel } from './area_requests';
import type { AreaCascade } from './use_area_cascade';
import './area_cascade_fields.css';

/** A level's caption above its box and the hint the box shows while nothing is chosen. */
export interface AreaLevelText {
  caption: string;
  hint: string;
}

export type AreaCascadeTexts = Partial<Record<AreaLevel, AreaLevelText>>;

/** The texts of a full address cascade. */
export const addressCascadeTexts: Record<AreaLevel, AreaLevelText> = {
  province: { caption: 'จังหวัด', hint: 'จังหวัด' },
  district: { caption: 'เขต / อำเภอ', hint: 'อำเภอ' },
  tambon: { caption: 'แขวง / ตำบล', hint: 'ตำบล' },
  postcode: { caption: 'รหัสไปรษณีย์', hint: 'รหัสไปรษณีย์' },
};

function AreaLevelBox({
  cascade,
  level,
  text,
  inUse,
}: {
  cascade: AreaCascade;
  level: AreaLevel;
  text: AreaLevelText;
  inUse: boolean;
}) {
  const { options, code } = cascade.state[level];
  const chosen = options.find((o) => o.code === code);
  const open = async () => {
    if (options.length === 0) return;
    unfocus();
    const index = await showPickList(
      text.caption,
      options.map((o) => o.title),
      options.findIndex((o) => o.code === code),
    );
    const picked = index === undefined ? undefined : options[index];
    if (picked) cascade.choose(level, picked.code);
  };
  return (
    <div className="area-level">
      <LabelTextFormField text={text.caption} />
      <button
        type="button"
        className={
          inUse ? 'pick-box area-level-box' : 'pick-box area-level-box area-level-box-idle'
        }
        aria-label={text.caption}
        aria-disabled={options.length === 0}
        data-level={level}
        onClick={() => void open()}
      >
        <span className={chosen ? 'area-level-value' : 'area-level-value pick-box-hint'}>
          {chosen ? chosen.title : text.hint}
        </span>
        <span className="area-level-arrow" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The cascade's pick lists, one per level of its depth. `inUse` false greys the boxes (the
 * page does not send them at the moment), while they stay usable.
 */
export function AreaCascadeFields({
  cascade,
  texts = addressCascadeTexts,
  inUse = true,
}: {
  cascade: AreaCascade;
  texts?: AreaCascadeTexts;
  inUse?: boolean;
}) {
  return (
    <div className="area-cascade">
      {areaLevels.slice(0, cascade.depth).map((level) => (
        <AreaLevelBox
          key={level}
          cascade={cascade}
          level={level}
          text={texts[level] ?? addressCascadeTexts[level]}
          inUse={inUse}
        />
      ))}
    </div>
  );
}
