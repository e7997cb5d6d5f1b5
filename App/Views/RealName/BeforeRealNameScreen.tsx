import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService, handOver } from '@/core/navigation';
import { FormField, NavBar, PrimaryButton, ScenePage } from '@/core/ui';

/** The name and the identity-card number, taken as typed for the liveness video. */
export function BeforeRealNameScreen() {
  // Held by this screen only: handed over in memory to the next one, never stored or put in an address.
  const [realName, setRealName] = useState('');
  const [idCard, setIdCard] = useState('');
  return (
    <ScenePage scene="BeforeRealName" ground="screen">
      <NavBar title="实名认证" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormField value={realName} onChangeText={setRealName} placeholder="请输入姓名" />
        <FormField value={idCard} onChangeText={setIdCard} placeholder="请输入身份证号码" />
        <PrimaryButton
          title="下一步"
          isEnabled={realName !== '' && idCard !== ''}
          onPress={() =>
            NavigationService.push('VideoCompare', { identity: handOver({ realName, idCard }) })
          }
        />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 28 },
});
