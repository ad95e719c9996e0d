import { StyleSheet } from 'react-native';

import { t } from '../../logic/i18n';
import { NAME_MAX } from '../../logic/onboarding';
import { Field } from '../controls/Field';
import { Muted } from '../text';
import { StepTitle } from './StepTitle';
import type { StepProps } from './types';

export function NameStep({ inputs, set }: StepProps) {
  return (
    <>
      <StepTitle step={1} title={t('onboarding.nameTitle')} />
      <Muted style={s.text}>{t('onboarding.nameText')}</Muted>
      <Field
        label={t('onboarding.firstName')}
        placeholder={t('onboarding.namePlaceholder')}
        value={inputs.name}
        onChangeText={(name) => set({ name })}
        maxLength={NAME_MAX}
        autoComplete="given-name"
        textContentType="givenName"
        autoCapitalize="words"
        autoFocus
      />
    </>
  );
}

const s = StyleSheet.create({ text: { marginBottom: 18 } });
