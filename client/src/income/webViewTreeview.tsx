/*
 * Builds the tree address from the session's two ids and shows it in a web view confined to the
 * server's root, with a spinner on top while a page loads.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { serverRoot } from '../../config';
import { session } from '../../Method/session';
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
  // The lazy initialiser runs once per mount, so a later change of the session does not reload the
  // page.
  const [address] = useState(() => treeAddress(session.userId, session.uid));
  // Starts true to cover the time before the first load event.
  const [loading, setLoading] = useState(true);
  return (
    <ListPage bar={{ title: 'User Tree', centerTitle: true, showBack: true }} testID="user-tree">
      <SiteWebView
        uri={address}
        siteRoot={serverRoot}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="user-tree-web"
      />
      {loading ? (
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
