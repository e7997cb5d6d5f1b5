/*
 * Sets the payment password from two typed values, the password and the tail of the identity
 * number. `submit` stops at the first empty field with a toast, otherwise it posts both through
 * `useSubmit`. On success it emits `AUTH_SUCCESS` for any subscriber and leaves the scene, and on
 * a refusal the fields stay filled for another try.
 */
import { useState } from 'react';

import { readText } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { FormField, PrimaryButton, showToast } from '@/core/ui';

import { FormPage } from '../components/FormPage';
import { PhoneLine } from './components/PhoneLine';
import { passwordApi } from './passwordApi';

/** Sets the exchange password, proven by the last six characters of the identity number. */
export function PaymentPasswordScreen() {
  const phone = readText(useAppSelector((state) => selectMember(state).phone));
  const [idTail, setIdTail] = useState('');
  const [tradePwd, setTradePwd] = useState('');
  const { isBusy, submit: send } = useSubmit();

  const submit = () => {
    // The password is checked first although its field stands second, so with both empty the toast
    // asks for the password.
    if (tradePwd === '') return showToast('请输入兑换密码');
    if (idTail === '') return showToast('请输入身份证后六位');
    send(
      (done) => passwordApi.setPaymentPassword({ idTail, tradePwd }, done),
      () => {
        emit(EmitterEvents.AUTH_SUCCESS);
        NavigationService.pop();
      },
    );
  };

  return (
    <FormPage scene="PaymentPassword" title="添加支付密码">
      <PhoneLine phone={phone} />
      <FormField value={idTail} onChangeText={setIdTail} placeholder="请输入身份证后六位" />
      <FormField
        value={tradePwd}
        onChangeText={setTradePwd}
        placeholder="请输入支付密码"
        secret="hidden"
        isOneTime
      />
      <PrimaryButton title="提交" onPress={submit} isBusy={isBusy} />
    </FormPage>
  );
}
