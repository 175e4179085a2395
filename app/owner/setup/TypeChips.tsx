/*
 * Shows the shop types as a radio group of chips and reports a press through `onChoose`. It holds
 * no choice itself: the parent passes `chosen` back in, and the chip equal to it is drawn as
 * selected. Each type serves as key, value and icon lookup, and its translation is used for
 * display and for the accessibility label.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { Icon } from '../../design/Icon';
import { Choice, ChoiceGroup } from '../../design/kit/Choice';
import { colors, fonts } from '../../design/theme';

import { typeIcon } from './shopTypes';

/**
 * Each type should appear once in `types`, as it is also the React key. An empty `chosen` matches
 * no named type, so no chip is marked.
 */
type Props = { types: readonly string[]; chosen: string; onChoose: (type: string) => void };

/** One chip per shop type, each with its icon; the chosen one is red. */
export function TypeChips({ types, chosen, onChoose }: Props) {
  const { t } = useT();
  return (
    <ChoiceGroup kind="radio" label={t('Shop type')} style={styles.wrap}>
      {types.map((type) => {
        // An exact comparison of the untranslated names, so the selection stays when the language
        // changes.
        const on = type === chosen;
        // The type is kept as the service names it; only its words on the chip are translated.
        const label = t(type);
        // A false `on` in a style list is ignored by React Native, which leaves just the base
        // style.
        return (
          <Choice
            key={type}
            testID={`type-${type}`}
            kind="radio"
            on={on}
            accessibilityLabel={label}
            onPress={() => onChoose(type)}
            style={[styles.chip, on && styles.on]}
          >
            <Icon name={typeIcon(type)} size={18} color={on ? colors.white : colors.brown} />
            <Text style={[styles.text, on && styles.onText]}>{label}</Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  on: { backgroundColor: colors.red, borderColor: colors.red },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  onText: { color: colors.white },
});
