// How to make one planned meal of one day at that day's portion: photo, name, time and
// nutrition, ingredients with the weight before cooking, steps, tips, the safety line, and a
// question about it for the coach.
import { StyleSheet, View } from 'react-native';

import type { DayKey } from '@/logic/core/dates';
import { foodName } from '@/logic/plan/foods';
import { fmtNum, t } from '@/logic/i18n/i18n';
import { mealName, slotLabel } from '@/logic/plan/planBuilder';
import { planOfDay } from '@/logic/plan/planDay';
import { coachQuestion } from '@/logic/plan/recipeRoute';
import { rawAmount, recipeFor } from '@/logic/plan/recipes';
import type { Diet, PlanSlot } from '@/logic/store/types';
import { Btn } from '@/components/kit/controls/Btn';
import { DishPhoto } from '@/components/plan/DishPhoto';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { openTab } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { Title } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { Label, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/**
 * The photo's style negates this value, so the picture reaches 18 past its parent on the left and
 * on the right. It sets no padding itself; a change here only moves the photo's edges.
 */
const PAGE_PADDING = 18;

/**
 * Picks the closing line by diet. Vegan has a text of its own and returns before the cooking
 * advice is looked up; keto gets the cooking advice, a space and the keto sentence; any other
 * diet, and an undefined one, gets the cooking advice alone.
 */
function safetyText(diet: Diet | undefined): string {
  if (diet === 'vegan') return t('plan.safetyVegan');
  const cook = t('plan.safetyCook');
  return diet === 'keto' ? `${cook} ${t('plan.safetyKeto')}` : cook;
}

/** Needs a profile in the store. */
export function RecipeScreen({ day, slot }: { day: DayKey; slot: PlanSlot }) {
  const store = useStore();
  // Worked out from the store on each render, so the screen needs only the day and the slot as
  // props and holds no copy of the meal that could go stale.
  const { plan } = planOfDay(store, day);
  // A slot that the plan doesn't hold falls back to the first meal. The heading below reads
  // meal.slot and not the slot prop, so it names the meal really shown. The plan must hold at
  // least one meal, because the next lines read its fields at once.
  const meal = plan.meals.find((m) => m.slot === slot) ?? plan.meals[0];
  // May come back empty, which is why each later use is guarded. Without a recipe the minutes, the
  // extras line and the steps and tips cards drop out, while the photo, nutrition, ingredients and
  // safety line stay, as they come from the meal itself.
  const recipe = recipeFor(meal.variant, meal.items);
  const name = mealName(meal);
  const { kcal, protein, carbs, fat } = meal.totals;

  // The question is built at the press, from the meal on screen, and travels to the coach tab as
  // its ask parameter.
  const ask = () => openTab({ pathname: '/coach', params: { ask: coachQuestion(meal) } });

  const footer = <Btn kind="dark" icon={<Icon name="spark" size={18} color="#efefef" />} title={t('plan.askCoach')} onPress={ask} />;

  return (
    <Screen tabs={false} close footer={footer}>
      <View testID="recipe">
        <DishPhoto dish={meal.variant} label={name} height={210} style={s.photo} />
        <Title kicker={slotLabel(meal.slot)}>{name}</Title>

        <View style={s.facts}>
          <Icon name="clock" size={16} color={C.accent} />
          <Txt testID="recipe-facts" style={s.factsText}>
            <Txt style={s.time}>{recipe ? t('plan.minutes', { n: fmtNum(recipe.minutes) }) : ''}</Txt>
            <Muted>{` · ${fmtNum(kcal)} kcal · ${t('plan.macros', { p: fmtNum(protein), c: fmtNum(carbs), f: fmtNum(fat) })}`}</Muted>
          </Txt>
        </View>

        <Card>
          <Label>{t('plan.ingredients')}</Label>
          {meal.items.map((item, i) => {
            // Empty when there is no separate raw weight to tell; the row then shows just the name
            // and the grams. Rows are keyed by food, so a food should appear once per meal. The
            // divider is drawn above each row but the first: three ingredients give two lines.
            const raw = rawAmount(item);
            return (
              <View key={item.food} style={[s.item, i > 0 && s.divided]} testID={`ingredient-${item.food}`}>
                <View style={s.itemTexts}>
                  <Txt style={s.itemName}>{foodName(item.food)}</Txt>
                  {raw ? <Muted style={s.raw}>{t('plan.weighRaw', { amount: raw })}</Muted> : null}
                </View>
                <Txt style={s.grams}>{`${fmtNum(item.grams)} g`}</Txt>
              </View>
            );
          })}
          {recipe && recipe.extras.length > 0 ? (
            <Muted style={s.also}>{t('plan.also', { list: recipe.extras.join(' · ') })}</Muted>
          ) : null}
        </Card>

        {recipe ? (
          <Card>
            <Label>{t('plan.howToMake')}</Label>
            {recipe.steps.map((step, i) => (
              <View key={i} style={s.step}>
                <View style={s.badge}>
                  <Txt style={s.badgeText}>{fmtNum(i + 1)}</Txt>
                </View>
                <Txt style={s.stepText}>{step}</Txt>
              </View>
            ))}
          </Card>
        ) : null}

        {recipe && recipe.tips.length > 0 ? (
          <Card>
            <Txt style={s.tipsHead}>{t('plan.tips')}</Txt>
            {recipe.tips.map((tip, i) => (
              <Muted key={i} style={s.tip}>{`• ${tip}`}</Muted>
            ))}
          </Card>
        ) : null}

        <Muted style={s.safety}>{safetyText(store.diet)}</Muted>
      </View>
    </Screen>
  );
}

/**
 * The two flex: 1 text columns take the free width, which keeps the grams at the row's far edge
 * and lets long steps wrap beside their number. The badge is a circle because its radius, 13, is
 * half of its 26 sides; change them together.
 */
const s = StyleSheet.create({
  photo: { marginHorizontal: -PAGE_PADDING, marginBottom: 16 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  factsText: { flex: 1 },
  time: { fontFamily: F.semibold },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  itemTexts: { flex: 1, minWidth: 0 },
  itemName: { fontFamily: F.semibold },
  raw: { fontSize: 11, marginTop: 2 },
  grams: { fontFamily: F.bold },
  also: { marginTop: 10 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: F.bold, fontSize: 12, color: C.onAccent },
  stepText: { flex: 1, lineHeight: 20 },
  tipsHead: { fontFamily: F.bold, fontSize: 13, color: C.accent, marginBottom: 8 },
  tip: { marginBottom: 4 },
  safety: { fontSize: 11, lineHeight: 16, marginBottom: 8 },
});
