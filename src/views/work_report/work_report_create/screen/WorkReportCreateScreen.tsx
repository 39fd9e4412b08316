/*
 * Renders the form for one new report and sends it. The picked date gives the period, and each
 * change of period or type asks the controller whether that period can still be reported; its
 * answer enables or disables the submit button. Texts, customers and date live in this component,
 * while availability and submit progress live in the controller, which outlasts the screen. A
 * successful submit closes the screen; a refused or failed one leaves the form as it was.
 */
import { Button, TextArea } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import type { WorkReportFormGuidanceItemResp } from '#/api/wire/models/workReport';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/store/completeSession';
import { OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtPeriodPicker } from '#/widgets/ovtPeriodPicker';
import { usePageFlow } from '#/widgets/pageFlow';
import { ReportType } from '#/views/work_report/state/reportType';
import {
  buildWorkReportContent,
  workReportContentFieldsFor,
  workReportContentPlaceholder,
  type WorkReportContentField,
} from '#/views/work_report/state/workReportContent';
import { SIGN_IN_TO_SUBMIT, CANNOT_CREATE } from '../controller/workReportCreateController';
import {
  workReportCreateControllerProvider,
  workReportFormGuidanceProvider,
} from '../controller/workReportCreateControllerProvider';
import { periodDisplayLabel, periodPickerMode, periodValue } from '../widget/workReportPeriod';
import { WorkReportCustomerSelector } from '../widget/WorkReportCustomerSelector';
import '../widget/workReportCreate.css';

/**
 * Must equal the topic's key in the content table: the topic is left out of the general cards by
 * this key and drawn as a single-line input instead.
 */
const TOPIC = 'reportTopic';

function FormCard({
  title,
  htmlFor,
  children,
}: {
  readonly title: string;
  /** The input the title labels. */
  readonly htmlFor?: string;
  readonly children: ReactNode;
}) {
  return (
    <OvtSurfaceCard>
      <label className="ovt-work-report-card-title-bold" htmlFor={htmlFor}>
        {title}
      </label>
      {children}
    </OvtSurfaceCard>
  );
}

/** A content field: 4 to 7 lines, the return key starting a new line. */
function ContentCard({
  field,
  value,
  onChange,
  placeholder,
}: {
  readonly field: WorkReportContentField;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
}) {
  // Links the card's title to the text area, and stays unique with several cards on the page.
  const id = useId();
  return (
    <FormCard title={field.label} htmlFor={id}>
      <TextArea
        id={id}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        rows={4}
        autoSize={{ minRows: 4, maxRows: 7 }}
      />
    </FormCard>
  );
}

/** The form of one new report of `reportType` for a picked period. */
export default function WorkReportCreateScreen({
  reportType: type,
}: {
  readonly reportType: ReportType;
}) {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const controller = useProvider(workReportCreateControllerProvider);
  // The controller is kept for the run, so the first render can still show the availability of an
  // earlier form until the check below answers.
  const state = useWatch(workReportCreateControllerProvider);
  const session = useWatch(authStoreProvider);
  const guidanceLoad = useProvider(workReportFormGuidanceProvider);
  // Undefined until the hints arrive, which makes the placeholder lookup use the local ones.
  const [guidance, setGuidance] = useState<readonly WorkReportFormGuidanceItemResp[]>();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Typed texts by content key, untrimmed; a field not yet touched has no entry. Trimming happens
  // only when the content is built for sending.
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [customers, setCustomers] = useState('');
  const typeTexts = ReportType.texts(type);
  const period = periodValue(type, selectedDate);
  const topicId = useId();

  // Asked again for every other period; a user who may not write reports asks nothing.
  const allowed = session.canCreateWorkReport;
  // Depends on the period text, not on the date, so picking another day that gives the same period
  // sends no new check. The promise can be ignored because a failed check ends up in the
  // controller's state.
  useEffect(() => {
    if (allowed) void controller.loadAvailability(period, type);
  }, [controller, allowed, period, type]);

  // Without an answer the local hints stay.
  useEffect(() => {
    // The empty rejection handler is needed: a failed load would otherwise surface as an unhandled
    // rejection.
    flow.wait(guidanceLoad).then(setGuidance, () => undefined);
  }, [guidanceLoad, flow]);

  // Builds on the held value rather than on the rendered one, so two edits before a render don't
  // overwrite each other.
  const setText = (key: string) => (text: string) => setTexts((held) => ({ ...held, [key]: text }));

  const pickPeriod = async () => {
    const selection = await flow.wait(
      showOvtPeriodPicker({
        firstDate: new Date(2020, 0, 1),
        initialDate: selectedDate,
        lastDate: new Date(2100, 0, 1),
        mode: periodPickerMode(type),
        title: `选择${typeTexts.label}周期`,
      }),
    );
    // No selection means the picker gave no date, and the current period stays.
    if (selection !== undefined) setSelectedDate(selection.selectedDate);
  };

  const submit = async () => {
    // Answers a session that ended while the form was open. The controller checks the session
    // again, along with the right to create and whether the period is taken.
    if (!hasCompleteSession(session)) {
      showToast(SIGN_IN_TO_SUBMIT);
      return;
    }
    // Only the "other" type has a topic, and it doubles as the title. A topic of spaces trims to
    // "" and the type's label is used, which is why the title below uses || and not ??.
    const topic = texts[TOPIC]?.trim() ?? '';
    const report = await flow.wait(
      controller.submit({
        type,
        content: buildWorkReportContent(type, texts),
        periodLabel: period,
        title: type === ReportType.other ? topic || typeTexts.label : typeTexts.label,
        relatedCustomerNames: customers.trim() || undefined,
      }),
    );
    // Refused, failed or already running: the controller shows the message where there is one, and
    // the form stays open with its texts.
    if (report === undefined) return;
    showToast('提交成功');
    navigator.pop();
  };

  // The empty string keeps the text area controlled from the first render, before anything is
  // typed.
  const contentCard = (field: WorkReportContentField) => (
    <ContentCard
      key={field.key}
      field={field}
      value={texts[field.key] ?? ''}
      onChange={setText(field.key)}
      placeholder={workReportContentPlaceholder(type, field.key, guidance)}
    />
  );

  const form = () => {
    // For types without a topic the filter removes nothing.
    const fields = workReportContentFieldsFor(type).filter((field) => field.key !== TOPIC);
    return (
      <div className="ovt-work-report-form">
        <FormCard title="汇报周期">
          <button type="button" className="ovt-work-report-field" onClick={() => void pickPeriod()}>
            <CalendarOutline className="ovt-work-report-field-icon" />
            <span className="ovt-work-report-field-text">
              {periodDisplayLabel(type, selectedDate)}
            </span>
          </button>
        </FormCard>
        {type === ReportType.other && (
          <FormCard title="汇报主题" htmlFor={topicId}>
            <input
              id={topicId}
              className="ovt-work-report-topic"
              value={texts[TOPIC] ?? ''}
              onChange={(event) => setText(TOPIC)(event.target.value)}
              placeholder={workReportContentPlaceholder(type, TOPIC, guidance)}
            />
          </FormCard>
        )}
        <FormCard title="关联客户">
          <WorkReportCustomerSelector
            value={customers}
            onChange={setCustomers}
            hint="请选择关联客户"
          />
        </FormCard>
        {fields.map(contentCard)}
        <div className="ovt-work-report-submit">
          <Button
            block
            color="primary"
            disabled={state.loadingAvailability || state.submitting || state.blocked}
            onClick={() => void submit()}
          >
            {state.submitting ? '提交中...' : typeTexts.submitLabel}
          </Button>
        </div>
      </div>
    );
  };

  // The session is checked before the right to create, the same order as in the controller's
  // refusal, so a signed-out user is asked to sign in.
  const body = () => {
    if (!hasCompleteSession(session))
      return <div className="ovt-work-report-message">{SIGN_IN_TO_SUBMIT}</div>;
    if (!session.canCreateWorkReport)
      return <div className="ovt-work-report-message">{CANNOT_CREATE}</div>;
    // Called as a function, not rendered as a component: a component defined inside this one would
    // be a new type on each render, and its inputs would be remounted and lose focus while typing.
    return form();
  };

  return (
    <OvtPageScaffold title={typeTexts.createTitle} bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
