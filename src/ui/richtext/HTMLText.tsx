/*
 * Turns an HTML string into React Native elements in two steps: `buildRichText` parses it into a
 * tree of blocks, and `renderBlocks` walks that tree, handing the content of text blocks to
 * `renderInlineNodes`. Nodes carry style keys instead of styles; `styleOf` looks them up in a
 * theme built from the current colours and line height. Both renderers call themselves for nested
 * nodes.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { openExternalURL } from '@/core/links/openExternalURL';
import { keyActivationProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { IsolatedSpan } from '@/ui/components/IsolatedText';
import { useThemeStore } from '@/ui/theme';

import { buildRichText, type BlockNode, type InlineNode } from './richTextModel';
import {
  DEFAULT_LINE_HEIGHT,
  buildTextStyles,
  getBlockWrapperStyle,
  type RichTextStyles,
  type TextStyleList,
} from './richTextStyles';

export interface HTMLTextProps {
  html: string;
  /** Line height L of the body text; the other styles use multiples of it. 0 keeps natural heights. */
  lineHeight?: number;
  /** A plain view instead of a scroll view, for places that already scroll (a message in a thread). */
  useViewWrapper?: boolean;
  /**
   * Lands on the outer container, whether that is the scroll view or the plain one.
   */
  testID?: string;
}

/**
 * Keeps the order of the keys, which matters: in a React Native style array a later entry wins
 * over an earlier one.
 */
function styleOf(list: TextStyleList, theme: RichTextStyles): TextStyle[] {
  return list.map((key) => theme.styles[key]);
}

/**
 * Handles content that flows inside a line, so it yields only text elements and line breaks. The
 * position serves as key because the nodes hold no state and are rebuilt together from the HTML.
 */
function renderInlineNodes(nodes: InlineNode[], theme: RichTextStyles): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return (
          <Text key={index} style={styleOf(node.style, theme)}>
            {node.text}
          </Text>
        );
      case 'break':
        return <Fragment key={index}>{'\n'}</Fragment>;
      case 'link': {
        // One handler serves both touch and keyboard activation. The promise is dropped on purpose
        // with `void`, as a press handler has nothing to wait for.
        const open = () => void openExternalURL(node.target);
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={styleOf(node.style, theme)}
            onPress={open}
            {...keyActivationProps('link', open)}
          >
            {renderInlineNodes(node.children, theme)}
          </Text>
        );
      }
      case 'span': {
        // An isolated run keeps its text direction to itself. A paragraph flattened into a bold
        // run needs this, or a direction override inside it could turn the words that follow.
        const Run = node.isolate ? IsolatedSpan : Text;
        return (
          <Run key={index} style={styleOf(node.style, theme)}>
            {renderInlineNodes(node.children, theme)}
          </Run>
        );
      }
    }
  });
}

function renderBlocks(blocks: BlockNode[], theme: RichTextStyles): ReactNode[] {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'text':
        // `theme.root` comes first so that the block's own styles can override it.
        return (
          <Text key={index} style={[theme.root, ...styleOf(block.style, theme)]}>
            {renderInlineNodes(block.children, theme)}
          </Text>
        );
      case 'box':
        return (
          <View key={index} style={getBlockWrapperStyle(block.tag)}>
            {renderBlocks(block.children, theme)}
          </View>
        );
      // The marker is a text of its own beside the content, so wrapped lines and nested blocks
      // stay clear of it.
      case 'listItem':
        return (
          <View key={index} style={getBlockWrapperStyle('li')}>
            <Text style={[theme.root, ...styleOf(block.style, theme)]}>{block.marker}</Text>
            <View style={styles.itemContent}>{renderBlocks(block.children, theme)}</View>
          </View>
        );
      // A picture from the network has no size of its own in React Native, so width and height
      // must come from the node. `contain` fits the whole picture inside that box without
      // cropping.
      case 'image':
        return (
          <Image
            key={index}
            source={{ uri: block.uri }}
            style={{ width: block.width, height: block.height }}
            resizeMode="contain"
          />
        );
    }
  });
}

/**
 * Shows a text that the back end sends as HTML with the app's own text and views: inline tags as styled
 * runs, other tags as blocks, numbered and bulleted lists, and web addresses as links that open outside.
 */
export function HTMLText({ html, lineHeight, useViewWrapper = false, testID }: HTMLTextProps) {
  const colors = useThemeStore((s) => s.colors);
  // `??` and not `||`, because 0 is a real choice: `lineHeight={0}` gives L = 0, while a missing
  // prop gives the default.
  const L = lineHeight ?? DEFAULT_LINE_HEIGHT;
  // Two separate memos: a change of theme rebuilds the styles without parsing the HTML again, and
  // a new text leaves the styles alone.
  const theme = useMemo(() => buildTextStyles(colors, L), [colors, L]);
  const blocks = useMemo(() => buildRichText(html), [html]);
  const content = renderBlocks(blocks, theme);
  const containerStyle = [styles.container, { backgroundColor: colors.background }];

  // A scroll view nested in another that scrolls the same way would compete with it for the
  // gesture, so the caller picks the plain container there.
  if (useViewWrapper) {
    return (
      <View testID={testID} style={containerStyle}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={containerStyle}>
      {content}
    </ScrollView>
  );
}

/**
 * `itemContent` takes the width left over beside the marker, so long items wrap within it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  itemContent: { flex: 1 },
});
