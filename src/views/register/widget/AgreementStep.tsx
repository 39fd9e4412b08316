/*
 * Draws the closing page of the registration from the state alone: rows that sum up the
 * application, a link for each agreement document, and the consent checkbox. Nothing is stored
 * here, so the rows are worked out anew at each render. A tick goes to the controller and comes
 * back through the state, while opening a document is left to the caller.
 */
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import type { RegisterController } from '../controller/registerController';
import { AGREEMENT_DOCUMENTS, agreementAddress } from '../state/agreementDocuments';
import { agentRegionText, displayName, type RegisterState } from '../state/registerState';
import { salesKindLabel } from '../state/registerSteps';
import { RegisterCard, RegisterSummaryRow } from './registerElements';

/**
 * Narrows the controller to the one method this step calls, so the step cannot change the inputs
 * that it sums up.
 */
export type AgreementActions = Pick<RegisterController, 'setAgreementAccepted'>;

/**
 * The agreement names are written out in this sentence, not taken from AGREEMENT_DOCUMENTS, so
 * renaming a document there means editing this text too.
 */
const CONSENT =
  '我已仔细阅读、充分理解并自愿同意《用户注册服务协议》及平台《隐私协议》，已知悉平台下单交易、客户管理、资料下载等全部使用规则，自愿独立承担本人/本企业账号使用过程中的全部法律责任与操作风险。';

/** The last step: the summary of the application and the agreements. */
export function AgreementStep({
  state,
  docHost,
  actions,
  onOpenDocument,
}: {
  readonly state: RegisterState;
  readonly docHost: string;
  readonly actions: AgreementActions;
  /**
   * Gets the bare title, without the 《》 marks that the link shows, and the address built from
   * docHost and the document's path.
   */
  readonly onOpenDocument: (title: string, url: string) => void;
}) {
  const { inputs } = state;
  const brandName = inputs.brandName.trim();
  // Each label is also the row's React key, so two rows must not share one. An empty value falls
  // back to "-" in RegisterSummaryRow; the brand name says '无' instead.
  const rows: readonly [string, string][] = [
    ['申请身份', state.subjectType.label],
    ['主体名称', displayName(state)],
    ['手机号', inputs.phone.trim()],
    ['统一社会信用代码', inputs.creditCode.trim()],
    ['代理城市', agentRegionText(state)],
    ['合作身份', salesKindLabel(state.kind)],
    ['品牌名称', brandName === '' ? '无' : brandName],
  ];
  return (
    <div className="ovt-register-step">
      <RegisterCard>
        {rows.map(([label, value]) => (
          <RegisterSummaryRow key={label} label={label} value={value} />
        ))}
      </RegisterCard>
      <h2 className="ovt-register-heading">协议确认</h2>
      <RegisterCard>
        {AGREEMENT_DOCUMENTS.map(({ title, path }, index) => (
          <Fragment key={path}>
            {index > 0 && <div className="ovt-register-divider" />}
            <button
              type="button"
              className="ovt-register-link"
              onClick={() => onOpenDocument(title, agreementAddress(docHost, path))}
            >
              <FileOutline className="ovt-register-link-icon" />
              <span className="ovt-register-link-title">{`《${title}》`}</span>
              <RightOutline />
            </button>
          </Fragment>
        ))}
        <div className="ovt-register-divider" />
        <label className="ovt-register-consent">
          <input
            type="checkbox"
            checked={state.agreementAccepted}
            onChange={(event) => actions.setAgreementAccepted(event.target.checked)}
          />
          <span>{CONSENT}</span>
        </label>
      </RegisterCard>
    </div>
  );
}
