import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import { fonts, tabBarStyles } from '../../config/appStyles';
import { colors, primaryColor } from '../../config/themeColors';
import { useT } from '../../services/localizations';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';

function Tabs({
  labels,
  selected,
  onSelect,
}: {
  labels: string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          style={[styles.tab, i === selected && styles.tabSelected]}
          onPress={() => onSelect(i)}
        >
          <AppText
            style={[
              styles.tabText,
              { color: i === selected ? tabBarStyles.selected : tabBarStyles.unselected },
            ]}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** E-mail sign-in and registration, one tab each. */
export function LoginPage() {
  const t = useT();
  const [tab, setTab] = useState(0);
  return (
    <Screen
      title={t('login_appbar_title')}
      preset="form"
      appBarBottom={
        <Tabs labels={[t('login_nav'), t('register_nav')]} selected={tab} onSelect={setTab} />
      }
      contentStyle={styles.form}
    >
      {tab === 0 ? <LoginForm /> : <RegisterForm />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: primaryColor },
  tabText: { fontSize: 15, fontFamily: fonts.semiBold },
  form: { padding: 16 },
});
