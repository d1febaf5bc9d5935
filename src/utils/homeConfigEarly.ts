// Imported first by main.ts: the home configuration call leaves before the rest of the app evaluates.
import { sendHomeConfigEarly } from './homeConfig'

sendHomeConfigEarly()
