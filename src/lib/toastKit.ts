// The toast kit with its styles, loaded with the first toast.
import 'react-toastify/dist/ReactToastify.css';

export { toast, Slide, Zoom, ToastContainer } from 'react-toastify';
