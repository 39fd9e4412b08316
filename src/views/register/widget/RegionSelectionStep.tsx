/*
 * Lets an agent choose provinces and then cities within them. The chosen provinces decide which
 * city panels exist, and the same chip list serves both levels. Selections, the loaded regions and
 * the busy flag are all read from the register state, and each tap goes back to the controller, so
 * the components here hold nothing between renders.
 */
import { CheckCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import type { RegisterController } from '../controller/registerController';
import {
  citiesOf,
  hasSelectedCity,
  regionLabel,
  selectedCityNames,
  selectedProvinces,
  type RegisterState,
} from '../state/registerState';
import '../../../widgets/ovtProgressBar.css';
import { RegisterChip, RegisterFieldLabel, RegisterNoticeCard } from './registerElements';

/**
 * toggleProvince takes the whole region, toggleCity just a code.
 */
export type RegionActions = Pick<RegisterController, 'toggleProvince' | 'toggleCity'>;

/** One chip per region in list order; a region without code cannot be tapped. */
function RegionChips({
  regions,
  selectedCodes,
  onToggle,
}: {
  readonly regions: readonly SysRegionOptionResp[];
  readonly selectedCodes: readonly string[];
  /**
   * Passes both the region and its code, so that the province list can use the former and the city
   * list the latter.
   */
  readonly onToggle: (region: SysRegionOptionResp, code: string) => void;
}) {
  return (
    <div className="ovt-register-chips">
      {regions.map((region, index) => {
        // Kept in a const so that the check below still narrows it to a string inside the tap
        // callback. An empty code counts as missing there and gives a chip without handler; an
        // undefined one takes its key from its position, such as '#2'.
        const code = region.code;
        return (
          <RegisterChip
            key={code ?? `#${index}`}
            label={regionLabel(region)}
            selected={code !== undefined && selectedCodes.includes(code)}
            onToggle={code ? () => onToggle(region, code) : undefined}
          />
        );
      })}
    </div>
  );
}

/**
 * The cities of one chosen province, with the province's own error line.
 */
function ProvinceCityPanel({
  state,
  province,
  onToggleCity,
}: {
  readonly state: RegisterState;
  readonly province: SysRegionOptionResp;
  readonly onToggleCity: (code: string) => void;
}) {
  const cities = citiesOf(state, province.code);
  // Each province is judged by itself, and only once areaAttempted is set: with two provinces
  // chosen and a city in just the first, the second alone shows the error. Choosing a city there
  // removes the line at the next render.
  const showError = state.areaAttempted && !hasSelectedCity(state, province.code);
  // The error and the empty line do not exclude each other; a province without cities can show
  // both.
  return (
    <section className="ovt-register-province-panel" aria-label={regionLabel(province)}>
      <div className="ovt-register-province-title">{regionLabel(province)}</div>
      {showError && <div className="ovt-register-error-line">已选择该省份，请至少选择一个城市</div>}
      {cities.length === 0 ? (
        <div className="ovt-register-empty-line">暂无可选城市</div>
      ) : (
        <RegionChips
          regions={cities}
          selectedCodes={state.selectedCityCodes}
          onToggle={(_, code) => onToggleCity(code)}
        />
      )}
    </section>
  );
}

/** The OV agent's step: the provinces and the cities it serves. */
export function RegionSelectionStep({
  state,
  actions,
}: {
  readonly state: RegisterState;
  readonly actions: RegionActions;
}) {
  // Without a chosen province there is no panel at all, and a notice asks for one first.
  const chosen = selectedProvinces(state);
  // The busy bar is added below the lists and does not replace them, so chips already loaded stay
  // in view.
  return (
    <div className="ovt-register-step">
      <div className="ovt-register-field">
        <RegisterFieldLabel text="代理省份（可多选）" />
        <RegionChips
          regions={state.provinces}
          selectedCodes={state.selectedProvinceCodes}
          onToggle={(province) => actions.toggleProvince(province)}
        />
      </div>
      <div className="ovt-register-field">
        <RegisterFieldLabel text="代理城市（可多选）" />
        {chosen.length > 0 ? (
          chosen.map((province) => (
            <ProvinceCityPanel
              key={province.code}
              state={state}
              province={province}
              onToggleCity={(code) => actions.toggleCity(code)}
            />
          ))
        ) : (
          <RegisterNoticeCard
            icon={<EnvironmentOutline />}
            title="请先选择省份"
            text="选择一个或多个代理省份后，可继续选择各省份下的代理城市。"
          />
        )}
      </div>
      {state.busy && <div className="ovt-progress-indeterminate" role="progressbar" />}
      {state.selectedCityCodes.length > 0 && (
        <RegisterNoticeCard
          icon={<CheckCircleOutline />}
          title="已选城市"
          text={selectedCityNames(state)}
        />
      )}
    </div>
  );
}
