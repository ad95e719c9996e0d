// Texts of the exercise tab, the session and exercise forms and the AI workout log.
import { defineMessages } from '../logic/locales';

export default defineMessages({
  en: {
    exercisesToday_one: '{n} exercise today',
    exercisesToday_other: '{n} exercises today',
    setsCount_one: '{n} set',
    setsCount_other: '{n} sets',
  },
  es: {
    exercisesToday_one: '{n} ejercicio hoy',
    exercisesToday_other: '{n} ejercicios hoy',
    setsCount_one: '{n} serie',
    setsCount_other: '{n} series',
  },
  fr: {
    exercisesToday_one: '{n} exercice aujourd’hui',
    exercisesToday_other: '{n} exercices aujourd’hui',
    setsCount_one: '{n} série',
    setsCount_other: '{n} séries',
  },
  de: {
    exercisesToday_one: '{n} Übung heute',
    exercisesToday_other: '{n} Übungen heute',
    setsCount_one: '{n} Satz',
    setsCount_other: '{n} Sätze',
  },
  it: {
    exercisesToday_one: '{n} esercizio oggi',
    exercisesToday_other: '{n} esercizi oggi',
    setsCount_one: '{n} serie',
    setsCount_other: '{n} serie',
  },
  pt: {
    exercisesToday_one: '{n} exercício hoje',
    exercisesToday_other: '{n} exercícios hoje',
    setsCount_one: '{n} série',
    setsCount_other: '{n} séries',
  },
  ar: {
    exercisesToday_zero: 'لا تمارين اليوم',
    exercisesToday_one: 'تمرين واحد اليوم',
    exercisesToday_two: 'تمرينان اليوم',
    exercisesToday_few: '{n} تمارين اليوم',
    exercisesToday_many: '{n} تمرينًا اليوم',
    exercisesToday_other: '{n} تمرين اليوم',
    setsCount_zero: '0 مجموعات',
    setsCount_one: 'مجموعة واحدة',
    setsCount_two: 'مجموعتان',
    setsCount_few: '{n} مجموعات',
    setsCount_many: '{n} مجموعةً',
    setsCount_other: '{n} مجموعة',
  },
  ro: {
    exercisesToday_one: '{n} exercițiu azi',
    exercisesToday_few: '{n} exerciții azi',
    exercisesToday_other: '{n} de exerciții azi',
    setsCount_one: '{n} serie',
    setsCount_few: '{n} serii',
    setsCount_other: '{n} de serii',
  },
});
