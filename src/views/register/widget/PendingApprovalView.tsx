/*
 * Shows a fixed message that the application awaits review, naming the applicant and its subject
 * type, with a single button that hands control back to the caller.
 */
import { Button } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { HourglassIcon } from '#/widgets/LineIcons';
import type { RegisterSubjectType } from '../state/registerSteps';
import { RegisterNoticeCard } from './registerElements';

/** After the submission: the application waits for review; the only way on is the login. */
export function PendingApprovalView({
  subjectType,
  displayName,
  onBackToLogin,
}: {
  readonly subjectType: RegisterSubjectType;
  /**
   * Put into the sentence as given, with no fallback for an empty name: 'X' with the company type
   * reads "X 的公司注册申请提交后…".
   */
  readonly displayName: string;
  /**
   * Leaving the page is up to the caller; the view does no navigation itself.
   */
  readonly onBackToLogin: () => void;
}) {
  return (
    <div className="ovt-pending">
      <div className="ovt-pending-space" />
      <div className="ovt-pending-icon ovt-primary-tint">
        <HourglassIcon />
      </div>
      <h1 className="ovt-pending-title">等待商务审核</h1>
      <p className="ovt-pending-text">
        {`${displayName} 的${subjectType.label}注册申请提交后，将由商务角色审核。`}
      </p>
      <RegisterNoticeCard
        icon={<InformationCircleOutline />}
        title="审核提示"
        text="申请记录已提交，请等待商务审核通过后再登录。"
      />
      <div className="ovt-pending-space" />
      <Button className="ovt-register-primary" block color="primary" onClick={onBackToLogin}>
        返回登录
      </Button>
    </div>
  );
}
