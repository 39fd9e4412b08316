import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;

const roots = new WeakMap<Container, Root>();

/**
 * antd-mobile's imperative Toast, Dialog and ActionSheet render through
 * ReactDOM.render, which React 19 removed; without this they show nothing.
 */
export function installAntdMobileRenderer(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    const mounted = root;
    return async () => {
      // antd-mobile unmounts from inside its own effects; React refuses a
      // synchronous unmount while it is rendering.
      await new Promise((resolve) => setTimeout(resolve, 0));
      mounted.unmount();
      if (roots.get(container) === mounted) roots.delete(container);
    };
  });
}
