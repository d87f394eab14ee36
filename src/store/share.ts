import { defineStore } from 'pinia'

// Shared share-sheet state; no page reads it yet.
export const useShareStore = defineStore('share', {
  state: () => ({ visible: false }),
})
