import type { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
import type { CompanyLookup } from '../state/registerState';

/**
 * The kit's suggestion list with the registration's own failure line; the failure's own text is
 * not shown. A search without options shows nothing.
 */
export function RegisterCompanySuggestions({
  lookup,
  onChoose,
}: {
  readonly lookup: CompanyLookup;
  readonly onChoose: (option: CompanyCreditCodeOptionResp) => void;
}) {
  const failed = !lookup.searching && lookup.error !== undefined;
  return (
    <div className="ovt-register-suggestions">
      {failed ? (
        <div className="ovt-credit-suggestions">
          <div className="ovt-credit-suggestions-line">企业信息查询失败，请稍后重试</div>
        </div>
      ) : (
        <CompanyCreditCodeSuggestions
          loading={lookup.searching}
          options={lookup.options}
          onSelected={onChoose}
        />
      )}
    </div>
  );
}
