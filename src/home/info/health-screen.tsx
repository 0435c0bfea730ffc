import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useUserRepository } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { HealthBloc, HealthEventGetCode, HealthStateFailed, HealthStateSuccess } from './health-bloc';
import { HealthWebView } from './health-web-view';

/** The health site's page for a member's code: the code as one path segment. */
export function healthPageUrl(siteBaseUrl: string, code: string): string {
  return `${siteBaseUrl}/nghe-nhac/code/${encodeURIComponent(code)}`;
}

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

/** The web view under a white loading layer that goes at the end of the first page load. */
function HealthPage({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.body}>
      <HealthWebView uri={uri} onLoaded={() => setLoaded(true)} />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Loading testID="health.loading" />
        </View>
      )}
    </View>
  );
}

/**
 * "/health": the health site for the member, opened with the member's auth code, asked for once each
 * time the page opens. Without a code it says why in red.
 */
export function HealthScreen() {
  const repository = useUserRepository();
  const bloc = useBloc(() => new HealthBloc(repository));
  const { siteBaseUrl } = useAppConfig();
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new HealthEventGetCode());
  }, [bloc]);

  let body;
  if (state instanceof HealthStateSuccess) {
    body = <HealthPage uri={healthPageUrl(siteBaseUrl, state.code)} />;
  } else if (state instanceof HealthStateFailed) {
    body = (
      <View style={styles.failure}>
        <AppText style={styles.failureText} testID="health.failure">
          {state.message}
        </AppText>
      </View>
    );
  } else {
    body = <Loading testID="health.code-loading" />;
  }
  return (
    <View style={styles.page}>
      <GradientAppBar title="Đo, soi báo cáo các chỉ số về sức khỏe, bệnh tật và sóng bức xạ" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { color: colors.failureRed, textAlign: 'center' },
});
