// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyCreditCodeOptionResp } from '../api/wire/models/registration';
import { CompanyCreditCodeSuggestions } from './CompanyCreditCodeSuggestions';
import { OvtInfoRow } from './OvtInfoRow';
import { click, render } from './testRender';

afterEach(() => {
  // Emptying the body detaches whatever is still in it but does not by itself unmount a React
  // root.
  document.body.innerHTML = '';
});

const option = new CompanyCreditCodeOptionResp({
  companyName: '岚锐机械有限公司',
  creditCode: '91350100M000100Y43',
});

describe('CompanyCreditCodeSuggestions', () => {
  // The inputs overlap on purpose, so each row pins a precedence: loading beats the error, and the
  // error beats the options. The error row passes '失败' yet expects only the fixed sentence, so the
  // caller's text must not be shown.
  it.each<[string, boolean, CompanyCreditCodeOptionResp[], string | undefined, string]>([
    ['idle: nothing at all', false, [], undefined, ''],
    ['loading wins over options and error', true, [option], '失败', '正在查询企业信息...'],
    ['an error wins over options', false, [option], '失败', '识别失败，可继续手动填写'],
    ['options: name above code', false, [option], undefined, '岚锐机械有限公司91350100M000100Y43'],
  ])('%s', (_, loading, options, errorText, text) => {
    const { container } = render(
      <CompanyCreditCodeSuggestions
        loading={loading}
        options={options}
        errorText={errorText}
        onSelected={() => undefined}
      />,
    );
    expect(container.textContent).toBe(text);
    // An empty wrapper element would also have empty text, so the idle case checks that no element
    // was rendered.
    if (text === '') expect(container.childElementCount).toBe(0);
  });

  it('hands the tapped option to the caller', () => {
    const onSelected = vi.fn();
    const { container } = render(
      <CompanyCreditCodeSuggestions loading={false} options={[option]} onSelected={onSelected} />,
    );
    click(container.querySelector('button')!);
    // This matches by deep equality, so an equal copy of the option would pass too.
    expect(onSelected).toHaveBeenCalledWith(option);
  });
});

describe('OvtInfoRow', () => {
  // Only the empty string gets the fallback; two spaces come back unchanged, so trimming the value
  // would break the second row.
  it.each([
    ['', '资料暂缺'],
    ['  ', '  '],
    ['已完成', '已完成'],
  ])('value %j shows %j', (value, shown) => {
    const { container } = render(
      <OvtInfoRow
        label="状态"
        value={value}
        labelWidth={82}
        insets="8px 0 0"
        labelWeight={600}
        valueWeight={800}
        valueFontSize={14}
        valueLineHeight={1.2}
        gap={12}
        valueAlign="right"
        fallback="资料暂缺"
      />,
    );
    expect(container.querySelector('.ovt-info-row-value')?.textContent).toBe(shown);
  });
});
