/*
 * Collects the company, the contact and the login account, with each text held in the register
 * state and each edit sent to the controller. Most inputs are built by one local helper that binds
 * a key of the inputs to its value, edit action and error. The company name stands apart: it has
 * its own edit action, and the lookup's suggestions and a warning about a changed name appear
 * below it.
 */
import { ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { digitsOnly, lengthLimit } from '#/widgets/inputFormatters';
import { PasswordVisibilityButton } from '#/widgets/OvtFormWidgets';
import { OvtTextField, type OvtTextFieldProps } from '#/widgets/OvtTextField';
import type { RegisterController } from '../controller/registerController';
import { identityErrors } from '../state/identityErrors';
import type { RegisterInputKey } from '../state/registerInputs';
import type { RegisterState } from '../state/registerState';
import { RegisterCompanySuggestions } from './RegisterCompanySuggestions';
import { RegisterFieldLabel, RegisterNoticeCard } from './registerElements';

/**
 * Typing and choosing a company are separate methods because a chosen suggestion hands over the
 * whole option, not just a text.
 */
export type IdentityActions = Pick<
  RegisterController,
  | 'editInput'
  | 'editCompanyName'
  | 'chooseCompany'
  | 'togglePasswordHidden'
  | 'toggleConfirmationHidden'
>;

/**
 * Digits are filtered before the length is cut. Applied in this order, '138-0000-0000' keeps its
 * eleven digits; cutting first would leave '138-0000-00', which holds only nine.
 */
const PHONE_FORMATTERS = [digitsOnly, lengthLimit(11)];

/**
 * Takes any number of children under one label, which the company name uses for its field,
 * suggestions and warning.
 */
function LabelledField({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="ovt-register-field">
      <RegisterFieldLabel text={label} />
      {children}
    </div>
  );
}

/** Step 0: the company, the signing contact and the login account. */
export function IdentityVerificationStep({
  state,
  actions,
}: {
  readonly state: RegisterState;
  readonly actions: IdentityActions;
}) {
  const { inputs, lookup } = state;
  // Worked out from the state at each render; which errors are due at a given moment is decided in
  // identityErrors, not here.
  const errors = identityErrors(state);
  // The props are spread last, so a caller can replace the default 'next' action, while the type
  // keeps value and onChange out of reach. The key type leaves out companyName, which must go
  // through editCompanyName, and brandName, which BrandInfoStep edits.
  const field = (
    key: Exclude<RegisterInputKey, 'companyName' | 'brandName'>,
    props: Omit<OvtTextFieldProps, 'value' | 'onChange'>,
  ) => (
    <OvtTextField
      value={inputs[key]}
      onChange={(text) => actions.editInput(key, text)}
      textInputAction="next"
      errorText={errors[key]}
      {...props}
    />
  );
  // Each secret has its own hidden flag and toggle, so revealing the password leaves the
  // confirmation masked. The confirmation is the last input of the page, hence 'done' in place of
  // 'next'.
  const secretField = (
    key: 'password' | 'confirmation',
    hintText: string,
    hidden: boolean,
    toggle: () => void,
  ) =>
    field(key, {
      hintText,
      hidden,
      textInputAction: key === 'confirmation' ? 'done' : 'next',
      suffix: <PasswordVisibilityButton obscured={hidden} onPressed={toggle} />,
    });
  return (
    <div className="ovt-register-step">
      <RegisterNoticeCard
        icon={<ShopbagOutline />}
        title="企业注册"
        text="当前仅支持公司主体注册，请填写企业信息并设置登录密码。"
      />
      <LabelledField label="公司名称">
        <OvtTextField
          value={inputs.companyName}
          onChange={(text) => actions.editCompanyName(text)}
          hintText="请输入公司名称"
          textInputAction="next"
          errorText={errors.companyName}
        />
        <RegisterCompanySuggestions
          lookup={lookup}
          onChoose={(option) => actions.chooseCompany(option)}
        />
        {lookup.nameChanged && (
          <div className="ovt-register-name-changed">
            公司名称已修改，请核对统一社会信用代码并重新核验。
          </div>
        )}
      </LabelledField>
      <LabelledField label="统一社会信用代码">
        {field('creditCode', { hintText: '请输入或从企业信息中选择', capitalize: true })}
      </LabelledField>
      <LabelledField label="签约联系人">
        {field('contactName', { hintText: '请输入签约联系人姓名' })}
      </LabelledField>
      <LabelledField label="登录手机号">
        {field('phone', {
          hintText: '请输入注册手机号',
          keyboardType: 'phone',
          inputFormatters: PHONE_FORMATTERS,
        })}
      </LabelledField>
      <LabelledField label="登录密码">
        {secretField('password', '请输入 6-32 位密码', state.passwordHidden, () =>
          actions.togglePasswordHidden(),
        )}
      </LabelledField>
      <LabelledField label="确认密码">
        {secretField('confirmation', '请再次输入密码', state.confirmationHidden, () =>
          actions.toggleConfirmationHidden(),
        )}
      </LabelledField>
    </div>
  );
}
