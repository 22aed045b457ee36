/*
 * Keeps the chosen allergen and diet filters as two separate lists with matching actions and
 * mutations. The lists start from the stored preferences, but adding or removing an entry here
 * changes memory only. Emptying a list comes in two forms, which differ in whether the stored
 * preferences go as well.
 */
import { removeValue, StorageKeys } from '../../storage';
import type { StoreModule } from '../../types';
import { createMenuFiltersState, type MenuFilterOption, type MenuFiltersState } from './state';

export type { MenuFilterOption, MenuFiltersState } from './state';

type FilterValue = MenuFilterOption['value'];

const menuFilters = {
  namespaced: true,
  state: createMenuFiltersState,
  getters: {
    getAllergensFilters: (state) => state.allergensFilters,
    getDietsFilters: (state) => state.dietsFilters,
  },
  mutations: {
    // Appends without looking for an equal entry, so the same value can be in the list twice.
    pushAllergen(state, entry: MenuFilterOption) {
      state.allergensFilters.push(entry);
    },
    pushDiet(state, entry: MenuFilterOption) {
      state.dietsFilters.push(entry);
    },
    quitAllergen(state, value: FilterValue) {
      // Drops every entry with this value: removing 3 from 3, 5, 3 leaves 5. The comparison is
      // strict, so '3' would not match 3.
      state.allergensFilters = state.allergensFilters.filter((entry) => entry.value !== value);
    },
    quitDiet(state, value: FilterValue) {
      state.dietsFilters = state.dietsFilters.filter((entry) => entry.value !== value);
    },
    resetAllergen(state) {
      state.allergensFilters = [];
    },
    resetDiet(state) {
      state.dietsFilters = [];
    },
  },
  actions: {
    async addAllergen({ commit }, entry: MenuFilterOption) {
      commit('pushAllergen', entry);
    },
    async addDiet({ commit }, entry: MenuFilterOption) {
      commit('pushDiet', entry);
    },
    async removeAllergen({ commit }, value: FilterValue) {
      commit('quitAllergen', value);
    },
    async removeDiet({ commit }, value: FilterValue) {
      commit('quitDiet', value);
    },
    // Leaves the stored preferences in place, so a newly created state starts with them again.
    async resetAllergensFilters({ commit }) {
      commit('resetAllergen');
    },
    async resetDietsFilters({ commit }) {
      commit('resetDiet');
    },
    // Also removes the stored preferences, so the filters do not come back at the next start.
    async clearAllergensFilters({ commit }) {
      removeValue(StorageKeys.allergensPreferences);
      commit('resetAllergen');
    },
    async clearDietFilters({ commit }) {
      removeValue(StorageKeys.dietPreferences);
      commit('resetDiet');
    },
  },
} satisfies StoreModule<MenuFiltersState>;

export default menuFilters;
