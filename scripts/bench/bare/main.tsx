// The same steps as the app's bench path, with nothing but React and antd-mobile: a login
// form, a tab shell, a sheet with a form and a colour-scheme switch.
import { Button, Form, Input, Popup, Radio, TabBar } from 'antd-mobile';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = ['通知', '动态', '查询', '我的'];

function Shell() {
  const [tab, setTab] = useState(tabs[1]!);
  const [sheet, setSheet] = useState(false);
  const [dark, setDark] = useState(false);
  const switchScheme = (next: boolean) => {
    setDark(next);
    document.documentElement.dataset.prefersColorScheme = next ? 'dark' : 'light';
  };
  return (
    <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, padding: 16 }}>
        <h2>{tab}</h2>
        <Button onClick={() => setSheet(true)}>修改密码</Button>
        <Radio.Group value={dark ? 'dark' : 'light'} onChange={(v) => switchScheme(v === 'dark')}>
          <Radio value="light">浅色模式</Radio>
          <Radio value="dark">深色模式</Radio>
        </Radio.Group>
      </div>
      <nav>
        <TabBar activeKey={tab} onChange={setTab}>
          {tabs.map((name) => (
            <TabBar.Item key={name} title={name} aria-label={name} />
          ))}
        </TabBar>
      </nav>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <Form layout="horizontal">
          <Form.Item label="新密码">
            <Input type="password" placeholder="请输入新密码" />
          </Form.Item>
          <Form.Item label="确认新密码">
            <Input type="password" placeholder="请再次输入新密码" />
          </Form.Item>
        </Form>
        <Button block color="primary">
          确认修改
        </Button>
      </Popup>
    </div>
  );
}

function Bare() {
  const [signedIn, setSignedIn] = useState(false);
  if (signedIn) return <Shell />;
  return (
    <Form
      layout="horizontal"
      footer={
        <Button block color="primary" onClick={() => setSignedIn(true)}>
          登录
        </Button>
      }
    >
      <Form.Item label="账号">
        <Input placeholder="请输入账号" />
      </Form.Item>
      <Form.Item label="密码">
        <Input type="password" placeholder="请输入密码" />
      </Form.Item>
    </Form>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
