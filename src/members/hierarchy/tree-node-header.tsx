/*
 * Draws the header row of a tree node from the node and the expanded flag it is given, holding no
 * state of its own. The referral count, not the list of built children, decides both the number
 * after the name and whether an arrow shows. A node on the deepest tree level can therefore carry
 * an arrow with nothing built below it, and that arrow keeps pointing right however often the node
 * is toggled.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/icons';
import { AppText } from '@/shared/theme';

import { DEEPEST_TREE_LEVEL } from './build-tree-users';
import type { TreeUser } from './tree-user';

const defaultUser = require('../../../assets/images/default_user.png');

const ARROW_DOWN = 0xe313;
const ARROW_RIGHT = 0xe315;

/**
 * TreeUser stores a picture that was left out as an empty string, so that is the one value tested
 * for before falling back to the bundled image.
 */
function Avatar({ uri }: { uri: string }) {
  return (
    <View style={styles.avatarBox}>
      <Image
        source={uri !== '' ? { uri } : defaultUser}
        style={styles.avatar}
        contentFit="cover"
        testID={uri !== '' ? 'tree.avatar' : 'tree.avatar.default'}
      />
    </View>
  );
}

/** A node's header: avatar, name with the referral count, level, and the open or closed arrow. */
export function TreeNodeHeader({ node, expanded }: { node: TreeUser; expanded: boolean }) {
  // A level-4 node's children are not loaded: it never shows the open arrow.
  const open = expanded && node.treeLevel !== DEEPEST_TREE_LEVEL;
  // A nameless node with three referrals reads "None (3)"; a null level reads "Cấp 0".
  const name = node.name === '' ? 'None' : node.name;
  return (
    <View style={styles.headerRow}>
      <Avatar uri={node.avatar} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" testID={`tree.name.${node.id}`}>
          {node.length > 0 ? `${name} (${node.length})` : name}
        </AppText>
        <View style={styles.gap} />
        <AppText testID={`tree.level.${node.id}`}>{`Cấp ${node.level ?? 0}`}</AppText>
      </View>
      {node.length > 0 ? (
        <AppIcon
          codePoint={open ? ARROW_DOWN : ARROW_RIGHT}
          testID={open ? `tree.arrow.down.${node.id}` : `tree.arrow.right.${node.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: {
    width: 40,
    height: 40,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  gap: { width: 5, height: 5 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
