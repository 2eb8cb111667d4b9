import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { serverRoot } from '../../config';
import { requestTimeoutMs } from '../../Method/request';
import { session } from '../../Method/session';
import { showtost } from '../Service/assets_service';
import { ListPage } from '../../ui/ListPage';
import { SiteWebView } from '../../ui/SiteWebView';
import { colors } from '../../ui/theme';

// The member's team tree: the server's page in a web view.

/** The tree page of the session's member; the two ampersands are the server's own. */
export function treeAddress(userId: string, uid: string): string {
  // Encoding keeps an id inside its own parameter: "QX 1&x=2" becomes "QX%201%26x%3D2".
  return `${serverRoot}/usertree.php?realid=${encodeURIComponent(userId)}&&uid=${encodeURIComponent(uid)}`;
}

export function UserTreeWebView() {
  const [address] = useState(() => treeAddress(session.userId, session.uid));
  // Each page start restarts the time limit; a page that has not finished by then ends its
  // loading as a request past its limit does.
  const [load, setLoad] = useState({ loading: true, started: 0 });
  useEffect(() => {
    if (!load.loading) return undefined;
    const id = setTimeout(() => {
      setLoad((current) => ({ ...current, loading: false }));
      showtost('Server Error');
    }, requestTimeoutMs);
    return () => clearTimeout(id);
  }, [load]);
  return (
    <ListPage bar={{ title: 'User Tree', centerTitle: true, showBack: true }} testID="user-tree">
      <SiteWebView
        uri={address}
        siteRoot={serverRoot}
        onLoadStart={() => setLoad((current) => ({ loading: true, started: current.started + 1 }))}
        onLoadEnd={() => setLoad((current) => ({ ...current, loading: false }))}
        testID="user-tree-web"
      />
      {load.loading ? (
        <View style={styles.over} pointerEvents="none">
          <ActivityIndicator testID="user-tree-loading" color={colors.quellmoracolor} size="large" />
        </View>
      ) : null}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
