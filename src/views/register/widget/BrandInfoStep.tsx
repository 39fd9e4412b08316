/*
 * Lets the applicant pick the partner kind and, depending on it, shows either the brand name field
 * or a notice about the default brand. Both the kind and the name live in the register state: taps
 * and typing go out through the actions, and the page changes when a new state comes in. The
 * review notice at the end shows for either kind.
 */
import { CheckShieldOutline, StarOutline } from 'antd-mobile-icons';
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import { OvtTextField } from '#/widgets/OvtTextField';
import type { RegisterController } from '../controller/registerController';
import type { RegisterState } from '../state/registerState';
import { SALES_KIND_CHOICES } from '../state/registerSteps';
import { RegisterFieldLabel, RegisterNoticeCard } from './registerElements';

/**
 * The step depends on these two controller methods only, so anything that offers them can drive
 * it.
 */
export type BrandActions = Pick<RegisterController, 'chooseKind' | 'editInput'>;

/** Step 1: the partner kind, and for a partner the brand name. */
export function BrandInfoStep({
  state,
  actions,
}: {
  readonly state: RegisterState;
  readonly actions: BrandActions;
}) {
  return (
    <div className="ovt-register-step">
      <RegisterFieldLabel text="合作身份" />
      <div className="ovt-register-choices" role="radiogroup" aria-label="合作身份">
        {SALES_KIND_CHOICES.map(({ kind, label, description }) => {
          // Derived from the state and not kept locally, so a tapped choice looks chosen only once
          // chooseKind has changed state.kind.
          const chosen = kind === state.kind;
          // A button has no checked state of its own, so role and aria-checked tell assistive
          // technology which choice is active; the drawn circle is hidden from it.
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'ovt-register-choice ovt-primary-tint' : 'ovt-register-choice'}
              onClick={() => actions.chooseKind(kind)}
            >
              <span className="ovt-register-radio" aria-hidden="true" />
              <span className="ovt-register-choice-text">
                <span className="ovt-register-choice-label">{label}</span>
                <span className="ovt-register-choice-description">{description}</span>
              </span>
            </button>
          );
        })}
      </div>
      {state.kind === SalesKind.brand ? (
        <div className="ovt-register-field">
          <RegisterFieldLabel text="品牌名称（选填）" />
          <OvtTextField
            value={state.inputs.brandName}
            onChange={(text) => actions.editInput('brandName', text)}
            hintText="可填写合作品牌名称"
            textInputAction="done"
          />
        </div>
      ) : (
        <RegisterNoticeCard
          icon={<CheckShieldOutline />}
          title="岚锐品牌"
          text="OV代理商默认使用岚锐品牌，提交前请继续选择代理区域。"
        />
      )}
      <RegisterNoticeCard
        icon={<StarOutline />}
        title="注册审核"
        text="合作身份和品牌名称会随注册申请提交给总部审核。"
      />
    </div>
  );
}
