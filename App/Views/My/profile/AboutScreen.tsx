import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { upgrade } from '@/core/device';
import { logFailure, useSubmit } from '@/core/lifecycle';
import { fetchRelease } from '@/core/release';
import type { Release } from '@/core/release';
import { NavBar, ScenePage, Text, TextLink, colors, showAlert, showToast } from '@/core/ui';
import { readInstalledVersion } from '@/core/version';

interface Checked {
  release: Release | null;
  installed: string;
}

/** The version line and a check for a newer release, on the member's request only. */
export function AboutScreen() {
  const [link, setLink] = useState<'检查更新' | '已是最新版'>('检查更新');
  const { alive, submit } = useSubmit();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    readInstalledVersion()
      .then((installed) => {
        if (alive.current) setVersion(installed);
      })
      .catch(logFailure('about: installed version'));
  }, [alive]);

  const offer = ({ appAddress, isForced }: Release) => {
    const update = { text: '立即更新', onPress: () => upgrade.upgrade(appAddress) };
    showAlert({
      title: '提示',
      message: '发现新版本',
      cancelable: false,
      buttons: isForced ? [update] : [{ text: '取消', style: 'cancel' }, update],
    });
  };

  // The press stays taken until the versions are compared, so a second tap
  // meanwhile neither asks again nor puts up a second alert.
  const check = () =>
    submit<Checked>(
      async (done, drop) => {
        let installed: string;
        try {
          installed = await readInstalledVersion();
        } catch (error) {
          // The member asked: what stopped the comparison (its module did not arrive) is said.
          logFailure('about: update check')(error);
          if (alive.current) showToast('网络异常');
          drop();
          return;
        }
        fetchRelease((reply) =>
          done(
            reply.kind === 'ok'
              ? { kind: 'ok', value: { release: reply.value, installed } }
              : reply,
          ),
        );
      },
      {
        onOk: ({ release, installed }) => {
          // A success that names no release is passed over.
          if (!release) return;
          // Any difference counts, compared as sent: the server decides which build members
          // run, an older one too.
          if (release.appVersion === installed) setLink('已是最新版');
          else offer(release);
        },
        // A refusal is passed over.
        onRefused: () => undefined,
      },
    );

  return (
    <ScenePage scene="About" ground="screen">
      <NavBar title="关于我们" />
      <View style={styles.body}>
        <Image source={require('../../../assets/profile/about-logo.png')} style={styles.logo} />
        <Text style={styles.version}>{version === null ? ' ' : `V ${version} 版本`}</Text>
        <TextLink title={link} onPress={check} />
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 64 },
  logo: { width: 96, height: 96 },
  version: { marginTop: 18, marginBottom: 14, fontSize: 15, color: colors.textSecondary },
});
