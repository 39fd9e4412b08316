/*
 * Lets a signed-in user with the right to transfer send coins, and shows the result below the
 * form. The field texts live in this component, while the account, the running submit and the last
 * result live in the controller and so outlast the page. An effect keeps the account in step with
 * the session; submit checks the fields first and then hands the parsed values to the controller.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/store/completeSession';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { coinTransferControllerProvider } from '../controller/walletControllerProviders';
import { readTransferForm, TRANSFER_FORM_INCOMPLETE } from '../state/coinTransferForm';
import { TransferAccountCard, TransferFormCard, TransferResultCard } from '../widget/TransferCards';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../widget/wallet.css';

/** "钢镚转让": an external sales user sends coins to another user by phone number. */
export default function CoinTransferScreen() {
  const navigator = useNavigator();
  const controller = useProvider(coinTransferControllerProvider);
  const state = useWatch(coinTransferControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // The fields start empty each time the page is made.
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');

  // Stale means loaded for another token or not loaded yet. A failed load still counts as loaded
  // for its token, so the effect below doesn't repeat it endlessly.
  const stale = state.authToken !== session.sessionKey || !state.loadedAccount;
  const { loadingAccount, loadedAccount } = state;
  useEffect(() => {
    // loadingAccount is also a dependency for a reason: if the token changes during a load,
    // nothing starts at first, and the effect runs again when that load ends.
    if (signedIn && stale && !loadingAccount) void controller.loadAccount();
    if (!signedIn && loadedAccount) controller.reset();
  }, [controller, signedIn, stale, loadingAccount, loadedAccount]);

  const submit = async () => {
    const form = readTransferForm(phone, amount, remark);
    if (form === undefined) {
      showToast(TRANSFER_FORM_INCOMPLETE);
      return;
    }
    // Waits for the server's answer; the controller shows the text of a refusal itself, so no
    // second toast is needed here.
    const sent = await controller.submitTransfer(form.amount, form.receiverPhone, form.remark);
    // Nothing was confirmed as sent, so the fields keep their text for another try.
    if (sent === undefined) return;
    // Amount and remark are cleared but the phone stays, so a further transfer to the same
    // receiver needs only a new amount.
    setAmount('');
    setRemark('');
    showToast('钢镚转让成功');
  };

  const body = () => {
    if (!signedIn) return <OvtMessageState message="请先登录后再转让钢镚" />;
    if (!session.canTransferCoins) return <OvtMessageState message="当前无法转让钢镚" />;
    const { wallet, growth, accountError, lastTransfer } = state;
    // The spinner appears only while there is no wallet. A reload with a wallet held keeps the
    // form in place, with what was typed.
    if (loadingAccount && wallet === undefined) {
      return (
        <div className="coin-message">
          <OvtSpinLoading />
        </div>
      );
    }
    if (accountError !== undefined && wallet === undefined) {
      return <OvtMessageState message={accountError} />;
    }
    // The account card needs both the wallet and the level, so the form isn't shown with just one
    // of them.
    if (wallet === undefined || growth === undefined) {
      return <OvtMessageState message="暂无可转让账户" />;
    }
    return (
      <div className="coin-transfer">
        <TransferAccountCard wallet={wallet} growth={growth} />
        <TransferFormCard
          phone={{ value: phone, onChange: setPhone }}
          amount={{ value: amount, onChange: setAmount }}
          remark={{ value: remark, onChange: setRemark }}
          submitting={state.submitting}
          onSubmit={() => void submit()}
        />
        {lastTransfer !== undefined && <TransferResultCard result={lastTransfer} />}
      </div>
    );
  };

  return (
    <OvtPageScaffold title="钢镚转让" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
