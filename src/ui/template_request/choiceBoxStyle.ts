import { StyleSheet } from 'react-native';

import { colors } from '../common/theme';

/**
 * What opens a choice on the template form (the template picker, the municipality drop-down): a
 * white box 48 high with a light grey border and a corner radius of 8, its text at the left and
 * an icon at the right end.
 */
export const choiceBoxStyle = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 8,
  },
}).box;
