import { NavBar } from 'antd-mobile';
import { useNavigator } from '#/router/useNavigator';
import './placeholderScreen.css';

// Whole numbers are bigints, which JSON cannot write by itself.
const describe = (value: unknown): string =>
  JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));

/** Stands in for a screen that is not built yet: its name and the arguments it was given. */
export default function PlaceholderScreen({ name, args }: { name: string; args: object }) {
  const navigator = useNavigator();
  const given = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <div className="ovt-placeholder">
      <NavBar back={navigator.canPop ? '' : null} onBack={() => navigator.pop()}>
        {name}
      </NavBar>
      <dl className="ovt-placeholder-args" aria-label="参数">
        {given.map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
